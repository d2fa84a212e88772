// The web: Enter in a one-line text field submits the form on top (Save, Continue), as a form of
// the browser's own would. The form registered last takes the key; a dialog over it or a text area
// keeps it. The key is taken on its way down: React Native's text input stops it from rising.
import { useEffect, useRef } from 'react';

const forms: { current: () => void }[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Enter' || event.defaultPrevented || event.isComposing) return;
  const target = event.target;
  if (!(target instanceof HTMLInputElement) || target.closest('[aria-modal="true"]')) return;
  const top = forms[forms.length - 1];
  if (!top) return;
  event.preventDefault();
  top.current();
}

/** While the calling form is shown, Enter in one of its text fields runs `onEnter`. */
export function useEnterKey(onEnter: () => void): void {
  const handler = useRef(onEnter);
  useEffect(() => {
    handler.current = onEnter;
  });
  useEffect(() => {
    const form = { current: () => handler.current() };
    forms.push(form);
    if (forms.length === 1) document.addEventListener('keydown', onKeyDown, true);
    return () => {
      forms.splice(forms.indexOf(form), 1);
      if (forms.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    };
  }, []);
}
