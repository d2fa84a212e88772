// Where a drawn element sits follows the layout direction that its nearest ancestor sets; under
// Jest nothing is laid out, so screen tests read that direction instead of positions.
import type { TestInstance } from 'test-renderer';
import { StyleSheet } from 'react-native';

export function layoutDirectionOf(element: TestInstance): string | undefined {
  for (let node: TestInstance | null = element; node; node = node.parent) {
    const direction = StyleSheet.flatten(node.props.style)?.direction;
    if (direction && direction !== 'inherit') return direction;
  }
  return undefined;
}

/** Text as a screen reader or a test reads it: without the invisible marks that order mixed text. */
export const withoutBidiMarks = (text: string) =>
  text
    .replace(/[\u200e\u200f\u2066-\u2069]/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/** A name to find an element by, as `withoutBidiMarks` reads it: the marks and any kind of space allowed. */
export function plainName(text: string): RegExp {
  const marks = '[\\u200e\\u200f\\u2066-\\u2069]*';
  const chars = [...text].map((char) =>
    /\s/.test(char) ? '\\s' : char.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
  );
  return new RegExp(`^${marks}${chars.join(marks)}${marks}$`);
}
