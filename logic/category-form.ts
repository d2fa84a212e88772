// The category editor: the icon list, the custom icon rule and the category that Save stores.

import { generateId, type Category } from '../data/records';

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

export type CategoryDraft = { name: string; nameAr: string; color: string; icon: string };

export type CategorySave =
  { kind: 'invalidName' } | { kind: 'update'; category: Category } | { kind: 'add'; category: Category };

/**
 * What Save does: nothing without an English name; otherwise the record with the four edited
 * fields replaced (every other field as stored), or a new enabled category.
 */
export function categorySave(
  draft: CategoryDraft,
  record: Category | undefined,
  parentId: string | undefined,
  id: string = generateId(),
): CategorySave {
  const name = draft.name.trim();
  if (name === '') return { kind: 'invalidName' };
  const nameAr = draft.nameAr.trim();
  const edited = { name, ...(nameAr ? { nameAr } : {}), color: draft.color, icon: draft.icon };
  if (record) {
    const { nameAr: _cleared, ...kept } = record;
    return { kind: 'update', category: { ...kept, ...edited } };
  }
  return { kind: 'add', category: { id, ...edited, enabled: true, ...(parentId ? { parentId } : {}) } };
}
