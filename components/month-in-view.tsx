import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { monthStartOf } from '@/logic/budget';
import { monthInView, shiftMonth } from '@/logic/months';

type Chosen = { chosen: number | null; choose: (month: number | null) => void };

const MonthContext = createContext<Chosen | null>(null);

/**
 * The month that Home and the Expenses tab show, one for both, so that a month picked on one is
 * the month seen on the other. It lives as long as the tabs; each start opens on the current month.
 */
export function MonthInViewProvider({ children }: { children: ReactNode }) {
  const [chosen, setChosen] = useState<number | null>(null);
  const value = useMemo(() => ({ chosen, choose: setChosen }), [chosen]);
  return <MonthContext.Provider value={value}>{children}</MonthContext.Provider>;
}

export type MonthInView = {
  /** The instant at which the month in view starts. */
  month: number;
  isCurrent: boolean;
  /** Shows this month (any moment in it); a month after the current one shows the current one. */
  show: (month: number) => void;
  previous: () => void;
  /** Does nothing on the current month, which has no next. */
  next: () => void;
  toCurrent: () => void;
};

/**
 * The month in view at `now` (from useNow). While none has been picked it is the current month,
 * which moves on with the clock.
 */
export function useMonthInView(now: number): MonthInView {
  const context = useContext(MonthContext);
  if (!context) throw new Error('useMonthInView must be used within MonthInViewProvider');
  return useMonthChoice(context, now);
}

/** A month picked on one screen alone (a form's), the current one until another is picked. */
export function usePickedMonth(now: number): MonthInView {
  const [chosen, choose] = useState<number | null>(null);
  return useMonthChoice({ chosen, choose }, now);
}

function useMonthChoice({ chosen, choose }: Chosen, now: number): MonthInView {
  const current = monthStartOf(now);
  const month = monthInView(chosen, now);
  // Picking the current month is leaving none picked, so the view follows the clock again.
  const show = useCallback(
    (picked: number) => choose(monthStartOf(picked) >= current ? null : monthStartOf(picked)),
    [choose, current],
  );
  // The same function from draw to draw, for effects that bring the view back (a reminder's tap).
  const toCurrent = useCallback(() => choose(null), [choose]);
  return useMemo(
    () => ({
      month,
      isCurrent: month === current,
      show,
      previous: () => show(shiftMonth(month, -1)),
      next: () => show(shiftMonth(month, 1)),
      toCurrent,
    }),
    [month, current, show, toCurrent],
  );
}
