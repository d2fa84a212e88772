// Phones: a screen reader steps through the choices itself and a tap chooses; no keys to answer.
export type RadioKeys = { count: number; chosen: number; choose: (at: number) => void };

/** The keyboard props of each choice of a radio group, by its place in the group. */
export function useRadioKeys(_group: RadioKeys): (at: number) => Record<string, unknown> {
  return () => ({});
}
