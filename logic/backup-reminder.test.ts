/*
 * Checks the day count since a backup and the choice to remind, with the current moment passed in
 * so that no result depends on the real clock. A record's age is carried by its id: `madeDaily`
 * generates ids at chosen times, `lists` sets them into otherwise near-empty collections, and
 * `needsBackupReminder` reads the times back through `idCreatedAt`. The last test guards that
 * round trip, on which the reminder rows rest.
 */
import { generateId, idCreatedAt } from '@/data/records';
import { calendarDaysSince, needsBackupReminder, type RecordLists } from './backup-reminder';

const DAY = 86_400_000;
const NOW = new Date(2026, 11, 23, 10, 0).getTime();

describe('calendar days since a moment', () => {
  // Dates decide, not elapsed hours: 23:50 to 00:10 is twenty minutes yet gives 1, while 00:05 to
  // 10:00 gives 0. A start one day ahead computes -1 and is held at 0.
  it.each<[string, number, number, number]>([
    ['the same day, hours before', new Date(2026, 11, 23, 0, 5).getTime(), NOW, 0],
    [
      'late yesterday, early today',
      new Date(2026, 11, 22, 23, 50).getTime(),
      new Date(2026, 11, 23, 0, 10).getTime(),
      1,
    ],
    ['12 days back', new Date(2026, 11, 11, 18, 0).getTime(), NOW, 12],
    // New York and other zones move their clocks in March: still whole days.
    [
      'across a spring change of clocks',
      new Date(2026, 2, 1, 12).getTime(),
      new Date(2026, 2, 20, 12).getTime(),
      19,
    ],
    ['a moment after now (the clock was set back)', NOW + DAY, NOW, 0],
  ])('%s', (_, from, now, days) => {
    expect(calendarDaysSince(from, now)).toBe(days);
  });
});

describe('the reminder to back up', () => {
  /** Records made one a day, the newest `newestDaysAgo` days back, listed newest first. */
  const madeDaily = (count: number, newestDaysAgo = 0) =>
    Array.from({ length: count }, (_, n) => ({ id: generateId(NOW - (newestDaysAgo + n) * DAY, 0.5) }));
  const lists = (over: Partial<RecordLists> = {}): RecordLists => ({
    expenses: [],
    income: [],
    subscriptions: [],
    recurringBills: [],
    categories: [{ id: 'groceries' }],
    ...over,
  });
  const daysAgo = (days: number) => new Date(NOW - days * DAY).toISOString();

  // The first record is the mark when there is no export, and it does not count itself: 51 daily
  // records leave 50 after it. In the mixed row 30 + 10 + 5 + 3 + 2 makes exactly 50; the two
  // category ids are reversed because that list grows at its tail. With two marks the later one
  // wins, so a card put away 5 days ago outweighs a 90-day-old export.
  it.each<[string, Parameters<typeof needsBackupReminder>[0], RecordLists, boolean]>([
    ['not with nothing entered', {}, lists(), false],
    [
      'with no export yet, once 50 records follow the first over 30 days',
      {},
      lists({ expenses: madeDaily(51) }),
      true,
    ],
    [
      'not with no export yet when the first record is 20 days old',
      {},
      lists({ expenses: madeDaily(51).slice(0, 21) }),
      false,
    ],
    ['not 10 days after an export', { lastBackupAt: daysAgo(10) }, lists({ expenses: madeDaily(60) }), false],
    [
      'not with 49 records since an export 40 days ago',
      { lastBackupAt: daysAgo(40) },
      lists({ expenses: madeDaily(49) }),
      false,
    ],
    [
      'with 50 records of any list since an export 40 days ago',
      { lastBackupAt: daysAgo(40) },
      lists({
        expenses: madeDaily(30),
        income: madeDaily(10),
        subscriptions: madeDaily(5),
        recurringBills: madeDaily(3),
        categories: [{ id: 'groceries' }, ...madeDaily(2).reverse()],
      }),
      true,
    ],
    [
      'not within 30 days of being put away',
      { lastBackupAt: daysAgo(90), backupReminderDismissedAt: daysAgo(5) },
      lists({ expenses: madeDaily(80) }),
      false,
    ],
    [
      'not for records whose age is unknown (made by an older version or by hand)',
      { lastBackupAt: daysAgo(40) },
      lists({ expenses: Array.from({ length: 60 }, (_, n) => ({ id: `old-${n}` })) }),
      false,
    ],
  ])('asks %s', (_, settings, records, asked) => {
    expect(needsBackupReminder(settings, records, NOW)).toBe(asked);
  });

  it('reads the moment a generated id was made, and nothing from other ids', () => {
    // The time must come back to the exact millisecond, since records are compared with the mark
    // by a strict "later than".
    expect(idCreatedAt(generateId(NOW, 0.25))).toBe(NOW);
    expect(idCreatedAt('groceries')).toBeNaN();
    expect(idCreatedAt('00000001-abc')).toBeNaN();
  });
});
