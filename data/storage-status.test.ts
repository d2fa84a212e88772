import {
  INITIAL_STORAGE_FACTS,
  storageFactsReducer,
  type StorageEvent,
  type StorageFacts,
} from './storage-status';

const copy = { member: 'expenses', key: 'quorvik:recovered:expenses:2026-12-23T09:00:00.000Z' } as const;

describe("storage's status", () => {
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
  ])('%s', (_, event, changed) => {
    expect(storageFactsReducer(known, event)).toEqual({ ...known, ...changed });
  });

  it.each<[string, StorageEvent]>([
    ['a landed write of a member that was saved', { type: 'written', member: 'income', landed: true }],
    ['a failed write of one already unsaved', { type: 'written', member: 'settings', landed: false }],
    ['the same unreadable members again', { type: 'unavailable', members: ['expenses'] }],
    ['a failed listing that made no copies', { type: 'recoveredMade', made: [] }],
  ])('gives the same facts back for %s, so that nothing is drawn again', (_, event) => {
    expect(storageFactsReducer(known, event)).toBe(known);
  });
});
