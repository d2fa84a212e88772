import { useState } from 'react';

/**
 * Whether a text field has the focus, for drawing its outline in the accent. The browser's own
 * focus ring is turned off on these fields (outline 0), so this is what shows the focus there.
 */
export function useFocused() {
  const [focused, setFocused] = useState(false);
  return { focused, onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
}
