// Phones: a screen reader reaches the tab bar by its own gestures, and there is no Tab key to
// spare; nothing to draw.
export function SkipToTabs() {
  return null;
}
