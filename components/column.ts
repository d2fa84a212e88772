/** The widest the screens grow on a wide window (a desktop browser), in a centred column. */
export const COLUMN_WIDTH = 600;
