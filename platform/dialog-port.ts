/** One button of a blocking dialog; buttons show in the order given. */
export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** Shows a blocking dialog; with no buttons it has one default dismiss button. */
export type ShowDialog = (title: string, message?: string, buttons?: DialogButton[]) => void;

/** The dismiss button a dialog gets when it is given none (as phones do). */
export const DEFAULT_DISMISS: DialogButton = { text: 'OK' };
