// The web: while `active`, closing or reloading the page asks first, so changes that storage has
// not taken yet are not dropped without a word. The browser words the question itself.
import { useEffect } from 'react';

function askFirst(event: BeforeUnloadEvent) {
  event.preventDefault();
  // Older browsers ask only when a return value is set.
  event.returnValue = '';
}

export function useLeaveGuard(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    window.addEventListener('beforeunload', askFirst);
    return () => window.removeEventListener('beforeunload', askFirst);
  }, [active]);
}
