/*
 * Checks which name a category and an expense show in the language in force. The tables give a
 * category as stored, a language and the expected text, and run them through categoryName and
 * expenseTitle; the last test does the same for the names a search looks in. One test also holds
 * the shipped categories to the string tables, so the two cannot drift apart.
 */
import { DEFAULT_CATEGORIES, type Category } from '@/data/records';
import { BILLS_CATEGORY } from '@/components/bills-category';
import { DEBT_REPAYMENT_CATEGORY_ID } from '@/logic/debt';
import { categoryName, expenseTitle, withShownNames } from './category-names';
import { stringTables } from './strings';

/**
 * Just the fields these cases set, so a row needs no colour or icon.
 */
type Named = Pick<Category, 'id' | 'name' | 'nameAr'>;

const fastFood: Named = { id: 'fastfood', name: 'Fast Food', nameAr: 'الوجبات السريعة' };
const bills: Named = BILLS_CATEGORY;

describe('a category named in the language in force', () => {
  // The id decides what is built in, not the name: 'groceries' reads البقالة in Arabic, while
  // 'c4', also named Groceries, stays as typed. A built-in name the person changed is kept too, so
  // 'Takeaway' is not turned back into Fast Food. With one name only, their own category shows it
  // in both languages.
  it.each<[string, Named, string, string]>([
    ['a built-in one', fastFood, 'ar', 'الوجبات السريعة'],
    ['a built-in one', fastFood, 'en', 'Fast Food'],
    [
      'a built-in one stored with its English name alone',
      { id: 'groceries', name: 'Groceries' },
      'ar',
      'البقالة',
    ],
    [
      'a built-in one stored with its Arabic name alone',
      { id: 'transport', name: 'السيارة / النقل' },
      'en',
      'Car / Transport',
    ],
    ['the bills category', bills, 'ar', 'الفواتير والاشتراكات'],
    ['the bills category', bills, 'en', 'Bills & subscriptions'],
    ['the repayment category', { id: DEBT_REPAYMENT_CATEGORY_ID, name: 'Debt repayment' }, 'ar', 'سداد دين'],
    [
      'a built-in one the person renamed',
      { id: 'fastfood', name: 'Takeaway', nameAr: 'الوجبات السريعة' },
      'en',
      'Takeaway',
    ],
    [
      'a built-in one renamed in Arabic',
      { id: 'fastfood', name: 'Fast Food', nameAr: 'مطاعم' },
      'ar',
      'مطاعم',
    ],
    ['one of their own with both names', { id: 'c1', name: 'Pets', nameAr: 'حيوانات' }, 'ar', 'حيوانات'],
    ['one of their own with both names', { id: 'c1', name: 'Pets', nameAr: 'حيوانات' }, 'en', 'Pets'],
    ['one of their own with one name', { id: 'c2', name: 'هدايا' }, 'en', 'هدايا'],
    ['one of their own with one name', { id: 'c3', name: 'Gym' }, 'ar', 'Gym'],
    ['one of their own that shares a built-in name', { id: 'c4', name: 'Groceries' }, 'ar', 'Groceries'],
    ['a built-in one in a language without a table', fastFood, 'fr', 'Fast Food'],
  ])('%s: %o in %s reads %s', (_case, category, language, name) => {
    expect(categoryName(category, language)).toBe(name);
  });

  it('ships the built-in categories under the names of the tables', () => {
    // Compares the stored names with the shown ones in both languages; changing a built-in name in
    // the records or in the tables alone makes this fail.
    const names = DEFAULT_CATEGORIES.map((category) => [category.name, category.nameAr]);
    const named = DEFAULT_CATEGORIES.map((category) => [
      categoryName(category, 'en'),
      categoryName(category, 'ar'),
    ]);
    expect(named).toEqual(names);
    expect(categoryName(BILLS_CATEGORY, 'ar')).toBe(stringTables.ar.categoryBills);
  });
});

describe('an expense named on a row', () => {
  // The title is the first of three that is there: the note, the category's name, the bare id. An
  // empty note counts as none, and the id 'gone' is shown when its category no longer exists.
  it.each<[string, { note?: string; categoryId: string }, Named | undefined, string, string]>([
    ['its note first', { note: 'Lunch', categoryId: 'fastfood' }, fastFood, 'ar', 'Lunch'],
    ['no note: its category in Arabic', { categoryId: 'fastfood' }, fastFood, 'ar', 'الوجبات السريعة'],
    ['no note: its category in English', { categoryId: 'fastfood' }, fastFood, 'en', 'Fast Food'],
    ['an empty note: its category', { note: '', categoryId: 'fastfood' }, fastFood, 'ar', 'الوجبات السريعة'],
    ['its category gone: the id', { categoryId: 'gone' }, undefined, 'ar', 'gone'],
  ])('%s', (_case, expense, category, language, title) => {
    expect(expenseTitle(expense, category, language)).toBe(title);
  });
});

describe('the names a search looks in', () => {
  it('are the shown names in both languages, the rest of each category kept', () => {
    const own = { id: 'c1', name: 'Pets', color: '#000', icon: '🐾', enabled: true };
    const older = { id: 'groceries', name: 'Groceries', color: '#111', icon: '🛒', enabled: false };
    // Their own category has no Arabic name, so Pets fills both fields. The disabled one stays in
    // the list, and the order is that of the input.
    expect(withShownNames([older, own])).toEqual([
      { ...older, name: 'Groceries', nameAr: 'البقالة' },
      { ...own, name: 'Pets', nameAr: 'Pets' },
    ]);
  });
});
