/*
 * Covers the category tree, the labels and built-in categories, and the ids given to new records.
 * The tree cases share one flat list, in which parentId alone makes the levels, and expect results
 * in list order. The id cases pass in the time and the random fraction, so their results are
 * repeatable.
 */
import {
  DEFAULT_CATEGORIES,
  cascadeDeleteCategory,
  categoryLabel,
  defaultCategories,
  generateId,
  getMainCategories,
  getSubcategories,
  type Category,
} from './records';

/**
 * The extra fields are spread last, so they win over the defaults given here.
 */
const category = (id: string, extra: Partial<Category> = {}): Category => ({
  id,
  name: id,
  color: '#60a5fa',
  icon: '🛒',
  enabled: true,
  ...extra,
});

/**
 * The children of 'food' are kept apart by 'rent', so a lookup that took only neighbouring rows
 * would miss 'milk'.
 */
const tree = [
  category('food'),
  category('bread', { parentId: 'food' }),
  category('rent'),
  category('milk', { parentId: 'food' }),
  category('orphan', { parentId: 'gone' }),
  category('blankParent', { parentId: '' }),
];

describe('the category tree', () => {
  it('takes main categories in list order, counting an empty parentId as none', () => {
    expect(getMainCategories(tree).map((c) => c.id)).toEqual(['food', 'rent', 'blankParent']);
  });

  it('finds the subcategories of a main category in list order', () => {
    expect(getSubcategories(tree, 'food').map((c) => c.id)).toEqual(['bread', 'milk']);
  });

  it('shows an orphan nowhere: not a main category, and under no existing one', () => {
    // Builds what a tree view would show, each main category followed by its children. The orphan
    // has a parentId, so it is not main, and no main category has the id 'gone'.
    const shown = getMainCategories(tree).flatMap((main) => [main, ...getSubcategories(tree, main.id)]);
    expect(shown.map((c) => c.id)).not.toContain('orphan');
  });

  // Deleting 'food' takes bread and milk with it; an id that is not in the list leaves all six.
  it.each([
    ['a main category with two subcategories', 'food', ['rent', 'orphan', 'blankParent']],
    ['a subcategory', 'bread', ['food', 'rent', 'milk', 'orphan', 'blankParent']],
    ['an unknown id', 'nope', tree.map((c) => c.id)],
  ])('cascade-deletes %s', (_, id, remaining) => {
    expect(cascadeDeleteCategory(tree, id).map((c) => c.id)).toEqual(remaining);
  });
});

describe('categoryLabel', () => {
  // The Arabic name is used only for 'ar' and only when it is not empty; otherwise the label falls
  // back to name.
  it.each([
    [{ name: 'Groceries', nameAr: 'البقالة' }, 'ar', 'البقالة'],
    [{ name: 'Groceries', nameAr: 'البقالة' }, 'en', 'Groceries'],
    [{ name: 'Pets', nameAr: '' }, 'ar', 'Pets'],
    [{ name: 'Pets' }, 'ar', 'Pets'],
    [{ name: 'Pets' }, 'fr', 'Pets'],
  ])('%o in %s reads %s', (record, language, label) => {
    expect(categoryLabel(record, language)).toBe(label);
  });
});

describe('the built-in categories', () => {
  it('are handed out as fresh copies, so changing one leaves the defaults alone', () => {
    const copies = defaultCategories();
    // This write also needs the copy to be unfrozen, unlike the default it came from.
    copies[0]!.enabled = false;
    expect(DEFAULT_CATEGORIES[0]!.enabled).toBe(true);
    expect(defaultCategories()[0]!.enabled).toBe(true);
    expect(Object.isFrozen(DEFAULT_CATEGORIES[0])).toBe(true);
  });

  it('are groceries, transport and fast food with their trolley, car and burger icons', () => {
    expect(DEFAULT_CATEGORIES.map((c) => [c.id, c.icon, c.color])).toEqual([
      ['groceries', '\u{1F6D2}', '#60a5fa'],
      ['transport', '\u{1F697}', '#34d399'],
      ['fastfood', '\u{1F354}', '#fbbf24'],
    ]);
  });
});

describe('generateId', () => {
  it('joins the time in base 36 and seven base-36 digits of the random fraction', () => {
    const now = Date.UTC(2026, 11, 23, 9);
    // 0.5 is 18/36, and digit 18 in base 36 is 'i', so the random part is a single character:
    // short fractions are not padded to seven.
    expect(generateId(now, 0.5)).toBe(`${now.toString(36)}-i`);
    expect(generateId(now, 0.123456789)).toMatch(new RegExp(`^${now.toString(36)}-[0-9a-z]{7}$`));
    expect(now.toString(36)).toHaveLength(8);
  });

  it('gives ids of one millisecond that differ only in their random part', () => {
    const now = 1_790_000_000_000;
    // The fractions 9/36 and 27/36 give the endings '9' and 'r', while the shared time gives one
    // prefix.
    const [a, b] = [generateId(now, 0.25), generateId(now, 0.75)];
    expect(a).not.toBe(b);
    expect(a.split('-')[0]).toBe(b.split('-')[0]);
  });
});
