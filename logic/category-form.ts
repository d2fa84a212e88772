// The category editor: the icon list, the custom icon rule and the category that Save stores.

import { generateId, type Category } from '@/data/records';
import { formatPlain, readAmount } from './numbers';

// The aeroplane carries the emoji variation selector, so it draws as an emoji and not as a glyph.
export const EDITOR_ICONS = [
  '🛒',
  '🎬',
  '🚨',
  '🍔',
  '⛽',
  '🏥',
  '📚',
  '👕',
  '✈\u{FE0F}',
  '🏠',
  '☕',
  '🎁',
  '💊',
  '🐶',
  '💼',
  '📱',
] as const;

const CUSTOM_ICON_CODE_POINTS = 8;

/**
 * The icon after the custom field's text changed to `text`: its last eight code points with the
 * blanks at its end removed, or the current icon when nothing else is left. The field shows the
 * current icon, so whatever is typed lands after it.
 */
export function customIcon(text: string, current: string): string {
  const trimmed = text.trimEnd();
  if (trimmed === '') return current;
  return Array.from(trimmed).slice(-CUSTOM_ICON_CODE_POINTS).join('');
}

/** The main category a subcategory is edited or added under; undefined for a main category. */
export function editedParent(record: Category | undefined, parentIdParam: string | undefined) {
  return record?.parentId || parentIdParam || undefined;
}

/**
 * The two name fields as typed: `name` the English one, `nameAr` the Arabic one. `limitText` is
 * the monthly limit field, which only a main category has.
 */
export type CategoryDraft = { name: string; nameAr: string; color: string; icon: string; limitText: string };

export type CategorySave =
  | { kind: 'invalidName' }
  | { kind: 'invalidLimit' }
  | { kind: 'update'; category: Category }
  | { kind: 'add'; category: Category };

/** What the limit field shows for a record: its limit, or nothing for none. */
export function editorLimitText(record: Category | undefined): string {
  const limit = record?.monthlyLimit;
  return typeof limit === 'number' ? formatPlain(limit) : '';
}

/** An empty field is no limit; any other text must be an amount. */
function storedLimit(text: string): { monthlyLimit?: number } | undefined {
  if (text.trim() === '') return {};
  const limit = readAmount(text);
  return limit === undefined ? undefined : { monthlyLimit: limit };
}

/**
 * What the two name fields show for a record. A category with one name only (any added without an
 * Arabic one, or with an Arabic one only) shows it in the field of the language in force, the
 * first field, so that saving without a change stores the same record.
 */
export function editorNames(
  record: Category | undefined,
  language: string,
): { name: string; nameAr: string } {
  if (!record) return { name: '', nameAr: '' };
  if (record.nameAr) return { name: record.name, nameAr: record.nameAr };
  return language === 'ar' ? { name: '', nameAr: record.name } : { name: record.name, nameAr: '' };
}

/**
 * The stored names for the two fields: the English name as `name` with the Arabic one as `nameAr`;
 * a name given in Arabic only becomes `name` (shown in both languages, as every one-name category
 * is); none at all is refused.
 */
function storedNames(draft: CategoryDraft): { name: string; nameAr?: string } | undefined {
  const name = draft.name.trim();
  const nameAr = draft.nameAr.trim();
  if (name) return { name, ...(nameAr ? { nameAr } : {}) };
  return nameAr ? { name: nameAr } : undefined;
}

/**
 * What Save does: nothing without any name or with a limit that is not an amount; otherwise the
 * record with the edited fields replaced (every other field as stored), or a new enabled category.
 * A subcategory has no limit field, so whatever it holds stays as stored.
 */
export function categorySave(
  draft: CategoryDraft,
  record: Category | undefined,
  parentId: string | undefined,
  id: string = generateId(),
): CategorySave {
  const names = storedNames(draft);
  if (!names) return { kind: 'invalidName' };
  const limit = parentId ? {} : storedLimit(draft.limitText);
  if (!limit) return { kind: 'invalidLimit' };
  const edited = { ...names, color: draft.color, icon: draft.icon };
  if (record) {
    const { nameAr: _cleared, ...kept } = record;
    if (parentId) return { kind: 'update', category: { ...kept, ...edited } };
    const { monthlyLimit: _replaced, ...rest } = kept;
    return { kind: 'update', category: { ...rest, ...edited, ...limit } };
  }
  return {
    kind: 'add',
    category: { id, ...edited, ...limit, enabled: true, ...(parentId ? { parentId } : {}) },
  };
}
