// One h1 per screen (its title); every section heading under it is a level-2 heading. Phones
// know no levels and read both as headings; the web reads the level from aria-level.
const level = (n: 1 | 2): Record<string, number> => ({ 'aria-level': n });

export const SCREEN_HEADING = { accessibilityRole: 'header', ...level(1) } as const;
export const SECTION_HEADING = { accessibilityRole: 'header', ...level(2) } as const;
