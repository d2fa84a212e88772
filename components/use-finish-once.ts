import { useCallback, useRef } from 'react';

import { useCloseModal } from './use-close-modal';

/**
 * Stores a form's result and closes the form, once: a second tap on Save while the screen is still
 * closing must not record the same expense or bill twice.
 */
export function useFinishOnce(): (store: () => void) => void {
  const close = useCloseModal();
  const finished = useRef(false);
  return useCallback(
    (store: () => void) => {
      if (finished.current) return;
      finished.current = true;
      store();
      close();
    },
    [close],
  );
}
