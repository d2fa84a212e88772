// How texts written by older versions are brought up to date as they are read. Each step gives
// its input back as it is when it changes nothing, so a caller sees that nothing changed.
import { isPlainObject, unusableSettingsFields } from './record-checks';
import {
  DEFAULT_CATEGORIES,
  DEFAULT_SETTINGS,
  defaultCategories,
  defaultSettings,
  type Category,
  type Expense,
  type Settings,
} from './records';

const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Settings are the stored fields over the defaults, so fields added later take their default. A
 * field of the wrong kind (savings as text, a language this version has no texts for) takes its
 * default too, or is left out when it has none (an optional switch, which is then off; a moment
 * that is not one); the caller learns of it from `unusableSettingsFields` and keeps the stored
 * text aside, so that no figure silently becomes 0. The other fields are kept as stored.
 */
export function mergeSettings(stored: Record<string, unknown>): Settings {
  const merged: Record<string, unknown> = { ...defaultSettings(), ...stored };
  for (const field of unusableSettingsFields(stored)) {
    const fallback = DEFAULT_SETTINGS[field];
    if (fallback === undefined) delete merged[field];
    else merged[field] = fallback;
  }
  return merged as Settings;
}

/** Whether stored settings lack a field of the defaults, so that merging them adds something. */
export const lacksDefaults = (stored: Record<string, unknown>): boolean =>
  Object.keys(DEFAULT_SETTINGS).some((field) => !(field in stored));

const needsCategoryId = (record: unknown): record is Record<string, unknown> =>
  isPlainObject(record) && !isNonEmptyText(record.categoryId);

/** Older expenses named their category `category`; the oldest had none and meant "needs". */
export function migrateExpenses(stored: readonly unknown[]): Expense[] {
  if (!stored.some(needsCategoryId)) return stored as Expense[];
  return stored.map((record) => {
    if (!needsCategoryId(record)) return record as Expense;
    const categoryId = isNonEmptyText(record.category) ? record.category : 'needs';
    return { ...record, categoryId } as Expense;
  });
}

/**
 * Drops built-ins of older versions (with their subcategories) and brings back any current
 * built-in that is missing, as a fresh default at the end. The user's own categories and any
 * change the user made to a built-in are kept.
 */
export function repairCategories(stored: readonly unknown[]): Category[] {
  const currentIds = new Set(DEFAULT_CATEGORIES.map((category) => category.id));
  const stale = new Set<unknown>();
  for (const record of stored) {
    if (isPlainObject(record) && record.isDefault === true && !currentIds.has(record.id as string)) {
      stale.add(record.id);
    }
  }
  const kept = stored.filter(
    (record) =>
      !isPlainObject(record) ||
      (!stale.has(record.id) && !(isNonEmptyText(record.parentId) && stale.has(record.parentId))),
  ) as Category[];
  const keptIds = new Set(kept.map((record) => (isPlainObject(record) ? record.id : undefined)));
  const missing = defaultCategories().filter((builtIn) => !keptIds.has(builtIn.id));
  if (stale.size === 0 && missing.length === 0) return stored as Category[];
  return [...kept, ...missing];
}
