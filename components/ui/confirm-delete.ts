import { useCallback } from 'react';

import type { Localizer } from '@/i18n/localizer';
import { useLocalizer } from '@/i18n/localizer';
import type { ShowDialog } from '@/platform/dialog-port';
import { useDialog } from '@/platform/dialogs';

export type DeleteQuestion = {
  /** The dialog's title (the delete action's own name). */
  title: string;
  /** What is about to go (a name, or a sentence asking whether to). */
  message: string;
  /** Runs on Delete alone; Cancel only closes the dialog. */
  onDelete: () => void;
};

/** Asks whether to delete: Cancel first, then Delete, marked destructive. */
export function askToDelete(showDialog: ShowDialog, t: Localizer['t'], question: DeleteQuestion): void {
  showDialog(question.title, question.message, [
    { text: t('cancel'), style: 'cancel' },
    { text: t('delete'), style: 'destructive', onPress: question.onDelete },
  ]);
}

/** `askToDelete` through the app's dialogs, in the language in force. */
export function useConfirmDelete(): (question: DeleteQuestion) => void {
  const showDialog = useDialog();
  const { t } = useLocalizer();
  return useCallback((question) => askToDelete(showDialog, t, question), [showDialog, t]);
}
