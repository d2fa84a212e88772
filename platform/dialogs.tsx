// Phones: the system's own alert, with the buttons in the order and styles given. The system draws
// the cancel-style button as the default (bold on iOS) and marks none preferred, so a hardware
// keyboard's Return never picks an answer that deletes or moves money; emphasis is the web's own.
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import type { ShowDialog } from './dialog-port';

const showDialog: ShowDialog = (title, message, buttons) => {
  const given = buttons?.map(({ text, style, onPress }) => ({ text, style, onPress }));
  Alert.alert(title, message, given && given.length > 0 ? given : undefined);
};

/** Nothing to host on phones: the system draws the alert. */
export function DialogHost({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function useDialog(): ShowDialog {
  return showDialog;
}
