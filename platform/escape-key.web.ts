// The web: Escape closes the top layer only (a dialog over a form, a date picker over a form).
// Layers register in the order they open; the last one still open takes the key.
import { useEffect, useRef } from 'react';

// One keyboard per document, so one list of layers per document.
const layers: { current: () => void }[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = layers[layers.length - 1];
  if (!top) return;
  event.preventDefault();
  top.current();
}

/** While the calling layer is shown, Escape runs `onEscape`, unless a layer opened later is shown. */
export function useEscapeKey(onEscape: () => void): void {
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  });
  useEffect(() => {
    const layer = { current: () => handler.current() };
    layers.push(layer);
    if (layers.length === 1) document.addEventListener('keydown', onKeyDown, true);
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      if (layers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    };
  }, []);
}
