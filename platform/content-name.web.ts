// The web: the browser names a control from the texts it shows, in the order they stand, with
// the same words as the label the phones read. A label of its own there would have to hold those
// texts word for word as the page runs them together ("Savings" and "100 QAR" read as one
// "Savings100"), which no spoken label does: so none is given.
/** The name of a control whose label restates what it shows, in a fuller order or form. */
export function nameFromContent(_label: string): { accessibilityLabel?: string } {
  return {};
}
