import { useCallback, useState } from 'react';

/**
 * A form field's text and its refusal mark: Save sets the mark, and every edit of the text clears
 * it, so the negative colour lasts until the user changes what was refused.
 */
export function useCheckedText(initial = '') {
  const [text, setText] = useState(initial);
  const [error, setError] = useState(false);
  const change = useCallback((next: string) => {
    setText(next);
    setError(false);
  }, []);
  return { text, change, error, setError };
}
