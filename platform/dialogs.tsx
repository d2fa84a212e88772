// Phones: the system's own alert, with the buttons in the order and styles given.
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import type { ShowDialog } from './dialog-port';

const showDialog: ShowDialog = (title, message, buttons) => {
  Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : undefined);
};

/** Nothing to host on phones: the system draws the alert. */
export function DialogHost({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function useDialog(): ShowDialog {
  return showDialog;
}
