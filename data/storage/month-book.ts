// What one copy of the app knows of the months stored for each member stored by month: which
// month keys hold a text, the records each holds (by identity, as the last load or landed write
// left them), their figures, and whether the one text of older versions is still there. A save
// compares the list with it and writes only the months whose records changed, with the manifest.
import { monthLayoutOf, MONTHLY_MEMBERS, type MemberName } from '@/data/collections';
import { isPlainObject, type Fields } from '@/data/record-checks';
import { finishAtOnce, type Steps } from '@/logic/slices';
import { monthKey, monthsKey, toStoredText, UNDATED_MONTH } from './keys';
import {
  manifestOf,
  sameRecords,
  splitAfterChange,
  splitByMonth,
  summaryOf,
  type MonthRun,
  type MonthSummary,
  type Split,
} from './month-layout';

type Held = {
  /** The month keys known to hold a text (an emptied month is written empty, and reads as absent). */
  stored: ReadonlySet<string>;
  /** Each month's records as its stored text holds them; a month whose text differs is left out. */
  months: ReadonlyMap<string, readonly Fields[]>;
  summaries: ReadonlyMap<string, MonthSummary>;
  /**
   * The months a start left unread, as the manifest described them: their figures, and their runs
   * in the list's order. A save of a list that lacks them keeps them as they are stored.
   */
  unread: { summaries: ReadonlyMap<string, MonthSummary>; order: readonly MonthRun[] };
  /** The list the last landed write was made of, and its split: the next save splits only what changed. */
  written?: { list: readonly Fields[]; split: Split<Fields> };
};

const NOTHING_UNREAD: Held['unread'] = { summaries: new Map(), order: [] };

/** A list holds records of a month that was never read: writing it would drop what the month holds. */
export class UnreadMonthError extends Error {
  constructor(readonly month: string) {
    super(`the records of ${month} were not read, so that month cannot be written`);
    this.name = 'UnreadMonthError';
  }
}

export type MonthWrite = { entries: (readonly [string, string])[]; onLanded: () => void };

export type MonthBook = ReturnType<typeof createMonthBook>;

export function createMonthBook() {
  /** Per member; absent while nothing is known of its months (before a load, after a takeover). */
  const held = new Map<MemberName, Held>();
  const legacy = new Set<MemberName>();

  /**
   * The months, the figures and the manifest of a list: a month whose records are those `known`
   * says its text holds is not written again; a month known stored (or in `blank`) that the list
   * no longer has is written empty. The months in `unread` (a list that a start read in part) are
   * neither written nor emptied: the manifest keeps their figures and their runs after the list's.
   */
  function* writeSteps(
    member: MemberName,
    list: readonly Fields[],
    known: Held | undefined,
    blank: Iterable<string> = [],
    unread: ReadonlySet<string> = new Set(),
  ): Steps<MonthWrite> {
    const layout = monthLayoutOf(member)!;
    const monthOf = (record: Fields) => layout.monthOf(record) ?? UNDATED_MONTH;
    const split =
      (known?.written && splitAfterChange(known.written, list, monthOf)) ?? splitByMonth(list, monthOf);
    const entries: [string, string][] = [];
    const summaries = new Map<string, MonthSummary>();
    const kept = known?.unread ?? NOTHING_UNREAD;
    for (const month of unread) {
      if (split.months.has(month)) throw new UnreadMonthError(month);
      const summary = kept.summaries.get(month);
      if (summary) summaries.set(month, summary);
    }
    const order = [...split.order, ...kept.order.filter(([month]) => unread.has(month))];
    let done = 0;
    for (const [month, records] of split.months) {
      // A month's text at a time: a whole list's months may pause between them.
      yield done++ / split.months.size;
      const summary = known?.summaries.get(month);
      if (summary && known && sameRecords(known.months.get(month), records)) {
        summaries.set(month, summary);
      } else {
        entries.push([monthKey(member, month), toStoredText(records)]);
        summaries.set(month, summaryOf(records, layout));
      }
    }
    const emptied = new Set([...(known?.stored ?? []), ...blank]);
    for (const month of emptied) {
      if (!split.months.has(month) && !unread.has(month)) entries.push([monthKey(member, month), '']);
    }
    entries.push([monthsKey(member), toStoredText(manifestOf(summaries, order))]);
    return {
      entries,
      onLanded: () => {
        const stored = new Set(split.months.keys());
        const months = new Map<string, readonly Fields[]>(split.months);
        // What is known of the unread months stays known: their texts are as they were.
        for (const month of unread) {
          if (known?.stored.has(month)) stored.add(month);
          const records = known?.months.get(month);
          if (records) months.set(month, records);
        }
        held.set(member, { stored, months, summaries, unread: kept, written: { list, split } });
      },
    };
  }

  const writeOf = (...args: Parameters<typeof writeSteps>) => finishAtOnce(writeSteps(...args));

  /**
   * Every month of the list and the manifest, with the months known stored (and `blank`) emptied;
   * the `unread` months the list lacks stay as they are stored.
   */
  function wholeSteps(
    member: MemberName,
    list: readonly Fields[],
    blank: Iterable<string> = [],
    unread?: ReadonlySet<string>,
  ): Steps<MonthWrite> {
    const known = held.get(member);
    return writeSteps(
      member,
      list,
      known && { ...known, months: new Map(), summaries: new Map(), written: undefined },
      blank,
      unread,
    );
  }

  return {
    /**
     * What a load found: the month keys that hold a text, the records of those whose text holds
     * exactly what the list now has, and whether the older one text is still stored.
     */
    tookUp(
      member: MemberName,
      found: {
        stored: Iterable<string>;
        months: ReadonlyMap<string, readonly Fields[]>;
        legacy: boolean;
        /** The manifest's figures, taken for a month of as many records as they count. */
        summaries?: Readonly<Record<string, MonthSummary>>;
        /** The months left unread, when the load read only some. */
        unread?: Held['unread'];
      },
    ) {
      const layout = monthLayoutOf(member)!;
      const summaries = new Map(
        [...found.months].map(([month, list]) => {
          const stored = found.summaries?.[month];
          const fits = stored && stored.count === list.length && isPlainObject(stored.totals);
          return [month, fits ? stored : summaryOf(list, layout)];
        }),
      );
      held.set(member, {
        stored: new Set(found.stored),
        months: found.months,
        summaries,
        unread: found.unread ?? NOTHING_UNREAD,
      });
      if (found.legacy) legacy.add(member);
      else legacy.delete(member);
    },
    /**
     * Months a start left unread have now been read: the records of those whose text holds exactly
     * what was read, and every month read. The state that lacks them still keeps them unwritten
     * (its saves name them unread) until it holds their records.
     */
    tookUpOlder(
      member: MemberName,
      found: { stored: Iterable<string>; months: ReadonlyMap<string, readonly Fields[]> },
    ) {
      const known = held.get(member);
      if (!known) return;
      const layout = monthLayoutOf(member)!;
      const stored = new Set(known.stored);
      const months = new Map(known.months);
      const summaries = new Map(known.summaries);
      for (const month of found.stored) stored.add(month);
      for (const [month, list] of found.months) {
        months.set(month, list);
        summaries.set(month, known.unread.summaries.get(month) ?? summaryOf(list, layout));
      }
      held.set(member, { stored, months, summaries, unread: known.unread });
    },
    /** The months a start left unread, newest first, with their figures. */
    unreadOf: (member: MemberName) => held.get(member)?.unread ?? NOTHING_UNREAD,
    /**
     * A save's writes: the months whose records changed since the last landed write, and the
     * manifest; the `unread` months the list lacks stay as they are stored.
     */
    changes: (member: MemberName, list: readonly Fields[], unread?: ReadonlySet<string>) =>
      writeOf(member, list, held.get(member), [], unread),
    /** The same, a month's text a step, for a long list that many records changed. */
    changesSteps: (member: MemberName, list: readonly Fields[], unread?: ReadonlySet<string>) =>
      writeSteps(member, list, held.get(member), [], unread),
    /**
     * Every month of the list and the manifest, with the months known stored (and `blank`) emptied;
     * the `unread` months the list lacks stay as they are stored.
     */
    whole: (
      member: MemberName,
      list: readonly Fields[],
      blank: Iterable<string> = [],
      unread?: ReadonlySet<string>,
    ): MonthWrite => finishAtOnce(wholeSteps(member, list, blank, unread)),
    /** The same, a month's text a step, for a long list written whole (an import). */
    wholeSteps,
    /** Whether the one text of older versions is still stored beside the months. */
    holdsLegacy: (member: MemberName) => legacy.has(member),
    /** Whether the member is stored only as the one text of older versions, no month moved yet. */
    onlyLegacy: (member: MemberName) => legacy.has(member) && held.get(member)?.stored.size === 0,
    legacyRemoved: (member: MemberName) => legacy.delete(member),
    /** Every key of the app was removed. */
    cleared() {
      for (const member of MONTHLY_MEMBERS) {
        held.set(member, {
          stored: new Set(),
          months: new Map(),
          summaries: new Map(),
          unread: NOTHING_UNREAD,
        });
      }
      legacy.clear();
    },
    /** Another copy of the app has the store: nothing known of it holds any more. */
    forget() {
      held.clear();
      legacy.clear();
    },
  };
}
