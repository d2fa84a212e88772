import { useCallback, useEffect, useRef } from 'react';

import { expenseDeletion } from '@/data/reducer';
import { useDispatch, useStore } from '@/data/store';
import { useLocalizer } from '@/i18n/localizer';
import { useToast } from '@/components/ui';

/**
 * Deletes an expense at once and offers Undo in a toast: the expense comes back as it was, in its
 * place, with the savings and debt its deletion gave back taken again (RESTORE_EXPENSE).
 */
export function useDeleteExpense(): (id: string) => void {
  const store = useStore();
  const dispatch = useDispatch();
  const showToast = useToast();
  const { t } = useLocalizer();
  // Read at the tap rather than followed: a delete that changed with every record would draw every
  // row of the list again.
  const latest = useRef(store);
  useEffect(() => {
    latest.current = store;
  });

  return useCallback(
    (id: string) => {
      const deletion = expenseDeletion(latest.current, id);
      if (!deletion) return;
      dispatch({ type: 'DELETE_EXPENSE', payload: id });
      showToast({
        message: t('toastExpenseDeleted'),
        action: {
          label: t('toastUndo'),
          onPress: () => dispatch({ type: 'RESTORE_EXPENSE', payload: deletion }),
        },
      });
    },
    [dispatch, showToast, t],
  );
}
