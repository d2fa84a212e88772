import type { ReactNode } from 'react';

/** A tab's screen, told whether it is the tab shown. */
export type TabSceneProps = { focused: boolean; children: ReactNode };
