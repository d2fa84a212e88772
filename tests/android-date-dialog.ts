// The Android system's date dialog under Jest, standing in for the native module that
// @react-native-community/datetimepicker opens it through (RNCDatePicker). It behaves as that
// module does: one dialog at a time, which an open while it shows only updates; a picked day
// comes back at the hour and minute of the date the dialog started at; days outside its minimum
// and maximum cannot be picked. The library's JavaScript in front of it runs unchanged.

/** What the library hands the native module: dates as milliseconds since 1970. */
export type DialogOptions = {
  value: number;
  minimumDate?: number;
  maximumDate?: number;
  display: string;
};

type DialogResult =
  { action: 'dateSetAction'; timestamp: number; utcOffset: number } | { action: 'dismissedAction' };

/** The dialog's own lower bound when given none: 1 January 1900. */
const SYSTEM_MINIMUM = -2208988800001;

let shown: { options: DialogOptions; close: (result: DialogResult) => void } | undefined;

const dayNumber = (time: number) => {
  const date = new Date(time);
  return date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
};

export const androidDateDialogModule = {
  open: (options: DialogOptions) =>
    new Promise<DialogResult>((resolve) => {
      // The native module updates the dialog it shows and never answers this second call.
      if (shown) shown.options = options;
      else shown = { options, close: resolve };
    }),
  dismiss: async () => {
    const wasShown = shown !== undefined;
    close({ action: 'dismissedAction' });
    return wasShown;
  },
};

function close(result: DialogResult) {
  const dialog = shown;
  shown = undefined;
  dialog?.close(result);
}

function showing(): DialogOptions {
  if (!shown) throw new Error('no date dialog is showing');
  return shown.options;
}

export const androidDateDialog = {
  /** The options of the dialog that shows, or undefined. */
  shown: () => shown?.options,
  /** Taps a day and OK; gives the moment the dialog reports. */
  pick(day: Date): Date {
    const { value, minimumDate = SYSTEM_MINIMUM, maximumDate } = showing();
    const picked = new Date(value);
    picked.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
    picked.setSeconds(0, 0);
    const dayPicked = dayNumber(picked.getTime());
    if (
      dayPicked < dayNumber(minimumDate) ||
      (maximumDate !== undefined && dayPicked > dayNumber(maximumDate))
    )
      throw new Error(`the dialog offers no ${day.toDateString()}`);
    close({ action: 'dateSetAction', timestamp: picked.getTime(), utcOffset: -picked.getTimezoneOffset() });
    return picked;
  },
  /** Back, a tap outside or Cancel. */
  dismiss() {
    showing();
    close({ action: 'dismissedAction' });
  },
};
