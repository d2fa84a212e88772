/*
 * Exercises the storage facts as a pure transition: one event goes in, and the resulting facts are
 * compared either by value or by identity. The value cases spread just the expected difference
 * over a shared starting state, so a change to some other field fails too. The identity cases rely
 * on the reducer handing back the very object it was given when no field differs. Longer sequences
 * feed one result into the next call, and the closing table passes facts to `changesAtRisk`.
 */
import {
  changesAtRisk,
  INITIAL_STORAGE_FACTS,
  storageFactsReducer,
  type StorageEvent,
  type StorageFacts,
} from './storage-status';

/**
 * Removal matches entries by identity through a Set, so the state and the `recoveredRemoved` event
 * must share this one object; an equal copy would stay listed.
 */
const copy = { member: 'expenses', key: 'quorvik:recovered:expenses:2026-12-23T09:00:00.000Z' } as const;

describe("storage's status", () => {
  // The lists start filled and the undo kept, so that an event which clears them makes a visible
  // difference.
  const known: StorageFacts = {
    ...INITIAL_STORAGE_FACTS,
    unavailable: ['expenses'],
    unsaved: ['settings'],
    recovered: [copy],
    canUndoImport: true,
  };

  it.each<[string, StorageEvent, Partial<StorageFacts>]>([
    // Failed writes are listed in write order, whatever order they failed in.
    [
      'a failed write joins the unsaved',
      { type: 'written', member: 'income', landed: false },
      { unsaved: ['settings', 'income'] },
    ],
    ['a landed write leaves them', { type: 'written', member: 'settings', landed: true }, { unsaved: [] }],
    [
      'a load names the unreadable',
      { type: 'unavailable', members: ['categories', 'settings'] },
      { unavailable: ['settings', 'categories'] },
    ],
    [
      'a reset forgets the copies and the undo',
      { type: 'reset' },
      { unavailable: [], recovered: [], canUndoImport: false },
    ],
    ['going on without a store', { type: 'continuedWithoutSaving' }, { notSaving: true, closed: false }],
    ['discarded copies', { type: 'recoveredRemoved', removed: [copy] }, { recovered: [] }],
    [
      'a change to a member that could not be read',
      { type: 'changedUnread', members: ['expenses'] },
      { heldUntilRead: ['expenses'] },
    ],
    [
      'a store written whole again: its members are saved, and the person is told',
      { type: 'refilled', members: ['settings', 'income', 'expenses'] },
      { unsaved: [], notices: ['refilled'] },
    ],
    ['a notice seen', { type: 'noticeSeen', notice: 'refilled' }, {}],
  ])('%s', (_, event, changed) => {
    // Because `known` is spread first, the reset row also demands that `unsaved` stays
    // `['settings']`.
    expect(storageFactsReducer(known, event)).toEqual({ ...known, ...changed });
  });

  it.each<[string, StorageEvent]>([
    ['a landed write of a member that was saved', { type: 'written', member: 'income', landed: true }],
    ['a failed write of one already unsaved', { type: 'written', member: 'settings', landed: false }],
    ['the same unreadable members again', { type: 'unavailable', members: ['expenses'] }],
    ['a failed listing that made no copies', { type: 'recoveredMade', made: [] }],
    ['a notice not shown', { type: 'noticeSeen', notice: 'settingsRestored' }],
  ])('gives the same facts back for %s, so that nothing is drawn again', (_, event) => {
    // `toEqual` would accept a rebuilt object. The landed write of `income` does filter out new
    // arrays, and the field by field comparison turns that result back into `known`.
    expect(storageFactsReducer(known, event)).toBe(known);
  });

  it('keeps a change made while unread at risk until the merged member has landed', () => {
    const held = storageFactsReducer(INITIAL_STORAGE_FACTS, { type: 'changedUnread', members: ['income'] });
    // No unreadable members means the read succeeded, but the merged value is not stored yet, so
    // this must not clear `heldUntilRead`.
    const read = storageFactsReducer(held, { type: 'unavailable', members: [] });
    expect(read.heldUntilRead).toEqual(['income']);
    const failed = storageFactsReducer(read, { type: 'written', member: 'income', landed: false });
    expect(failed.heldUntilRead).toEqual(['income']);
    expect(
      storageFactsReducer(failed, { type: 'written', member: 'income', landed: true }).heldUntilRead,
    ).toEqual([]);
  });

  it('tells each notice once, until it is seen', () => {
    const twice = [
      { type: 'refilled', members: [] },
      { type: 'noticed', notice: 'settingsRestored' },
      { type: 'refilled', members: [] },
    ] as const;
    // The second `refilled` finds its notice present and adds nothing, so the first telling keeps
    // its place ahead of `settingsRestored`.
    const told = twice.reduce<StorageFacts>(storageFactsReducer, INITIAL_STORAGE_FACTS);
    expect(told.notices).toEqual(['refilled', 'settingsRestored']);
    expect(storageFactsReducer(told, { type: 'noticeSeen', notice: 'refilled' }).notices).toEqual([
      'settingsRestored',
    ]);
  });

  it.each<[string, Partial<StorageFacts>, boolean]>([
    ['nothing is amiss', {}, false],
    ['a write failed', { unsaved: ['expenses'] }, true],
    ['a member that could not be read was changed', { heldUntilRead: ['expenses'] }, true],
    ['a member could not be read, but nothing was changed', { unavailable: ['expenses'] }, false],
    ['nothing is saved, and nothing was changed', { notSaving: true }, false],
    ['nothing is saved, and a change was made', { notSaving: true, changedWithoutSaving: true }, true],
    ['the store was written whole again', { notices: ['refilled'] }, false],
  ])('puts changes at risk of a close when %s', (_, facts, atRisk) => {
    // Neither `unavailable` nor `notSaving` counts alone: without a change there is nothing to
    // lose.
    expect(changesAtRisk({ ...INITIAL_STORAGE_FACTS, ...facts })).toBe(atRisk);
  });
});
