/** One button of a blocking dialog; buttons show in the order given. */
export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  /**
   * How a default-style answer is drawn where the app draws its dialogs: `primary` filled, for the
   * answer a dialog suggests, `secondary` (the default) outlined, so that two answers that both
   * act never look alike.
   */
  emphasis?: 'primary' | 'secondary';
  onPress?: () => void;
};

/**
 * Shows a blocking dialog; with no buttons it has one default dismiss button. A dialog whose
 * answers delete or move money gives a cancel-style button too: that one takes the first focus.
 */
export type ShowDialog = (title: string, message?: string, buttons?: DialogButton[]) => void;

/** The dismiss button a dialog gets when it is given none (as phones do). */
export const DEFAULT_DISMISS: DialogButton = { text: 'OK' };

/**
 * The button that takes the first focus: the cancel-style one, the least harmful answer, when there
 * is one, so that an Enter pressed twice only closes the dialog; else the last one that does not
 * destroy anything (a dialog of one answer, or a choice between harmless ones).
 */
export function firstFocusAt(buttons: readonly DialogButton[]): number {
  const cancel = buttons.findIndex((button) => button.style === 'cancel');
  if (cancel !== -1) return cancel;
  return buttons.map((button) => button.style !== 'destructive').lastIndexOf(true);
}
