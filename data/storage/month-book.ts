// What one copy of the app knows of the months stored for each member stored by month: which
// month keys hold a text, the records each holds (by identity, as the last load or landed write
// left them), their figures, and whether the one text of older versions is still there. A save
// compares the list with it and writes only the months whose records changed, with the manifest.
import { monthLayoutOf, MONTHLY_MEMBERS, type MemberName } from '@/data/collections';
import { isPlainObject, type Fields } from '@/data/record-checks';
import { monthKey, monthsKey, toStoredText, UNDATED_MONTH } from './keys';
import { manifestOf, sameRecords, splitByMonth, summaryOf, type MonthSummary } from './month-layout';

type Held = {
  /** The month keys known to hold a text (an emptied month is written empty, and reads as absent). */
  stored: ReadonlySet<string>;
  /** Each month's records as its stored text holds them; a month whose text differs is left out. */
  months: ReadonlyMap<string, readonly Fields[]>;
  summaries: ReadonlyMap<string, MonthSummary>;
};

export type MonthWrite = { entries: (readonly [string, string])[]; onLanded: () => void };

export type MonthBook = ReturnType<typeof createMonthBook>;

export function createMonthBook() {
  /** Per member; absent while nothing is known of its months (before a load, after a takeover). */
  const held = new Map<MemberName, Held>();
  const legacy = new Set<MemberName>();

  /**
   * The months, the figures and the manifest of a list: a month whose records are those `known`
   * says its text holds is not written again; a month known stored (or in `blank`) that the list
   * no longer has is written empty.
   */
  function writeOf(
    member: MemberName,
    list: readonly Fields[],
    known: Held | undefined,
    blank: Iterable<string> = [],
  ): MonthWrite {
    const layout = monthLayoutOf(member)!;
    const split = splitByMonth(list, (record) => layout.monthOf(record) ?? UNDATED_MONTH);
    const entries: [string, string][] = [];
    const summaries = new Map<string, MonthSummary>();
    for (const [month, records] of split.months) {
      const summary = known?.summaries.get(month);
      if (summary && known && sameRecords(known.months.get(month), records)) {
        summaries.set(month, summary);
      } else {
        entries.push([monthKey(member, month), toStoredText(records)]);
        summaries.set(month, summaryOf(records, layout));
      }
    }
    const emptied = new Set([...(known?.stored ?? []), ...blank]);
    for (const month of emptied) if (!split.months.has(month)) entries.push([monthKey(member, month), '']);
    entries.push([monthsKey(member), toStoredText(manifestOf(summaries, split.order))]);
    return {
      entries,
      onLanded: () =>
        held.set(member, { stored: new Set(split.months.keys()), months: split.months, summaries }),
    };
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
      held.set(member, { stored: new Set(found.stored), months: found.months, summaries });
      if (found.legacy) legacy.add(member);
      else legacy.delete(member);
    },
    /** A save's writes: the months whose records changed since the last landed write, and the manifest. */
    changes: (member: MemberName, list: readonly Fields[]) => writeOf(member, list, held.get(member)),
    /** Every month of the list and the manifest, with the months known stored (and `blank`) emptied. */
    whole(member: MemberName, list: readonly Fields[], blank: Iterable<string> = []): MonthWrite {
      const known = held.get(member);
      return writeOf(member, list, known && { ...known, months: new Map(), summaries: new Map() }, blank);
    },
    /** Whether the one text of older versions is still stored beside the months. */
    holdsLegacy: (member: MemberName) => legacy.has(member),
    /** Whether the member is stored only as the one text of older versions, no month moved yet. */
    onlyLegacy: (member: MemberName) => legacy.has(member) && held.get(member)?.stored.size === 0,
    legacyRemoved: (member: MemberName) => legacy.delete(member),
    /** Every key of the app was removed. */
    cleared() {
      for (const member of MONTHLY_MEMBERS) {
        held.set(member, { stored: new Set(), months: new Map(), summaries: new Map() });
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
