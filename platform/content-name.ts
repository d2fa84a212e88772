// Phones: a control's label is what the screen reader says, in the order it is written.
/** The name of a control whose label restates what it shows, in a fuller order or form. */
export function nameFromContent(label: string): { accessibilityLabel?: string } {
  return { accessibilityLabel: label };
}
