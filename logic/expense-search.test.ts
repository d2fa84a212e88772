/*
 * Checks the folding of text on its own, then the search test built on it, which matches each
 * folded word against an expense's note and its category's names. The expense records are shared
 * by the search cases, so a note folded for one query is reused by the next.
 */
import type { Category, Expense } from '@/data/records';
import { foldForSearch, searchTest } from './expense-search';

describe('the folded text of a search', () => {
  it.each([
    ['upper and lower case', 'Lunch With SARA', 'lunch with sara'],
    ['Latin accents', 'Café Crème', 'cafe creme'],
    ['Arabic short vowels, shadda and tatweel', 'مُشْتَرَيَاتُ البَيْتِ قـهـوة', 'مشتريات البيت قهوه'],
    ['every alef with hamza or madda', 'أحمد إيجار آخر', 'احمد ايجار اخر'],
    ['alef maqsura and ta marbuta', 'مستشفى مدرسة', 'مستشفي مدرسه'],
    ['Arabic-Indic and Eastern digits', 'غرفة ٣٠٥ و۱۲', 'غرفه 305 و12'],
    ['emoji and symbols as they are', 'Karak ☕ #2', 'karak ☕ #2'],
  ])('%s', (_, text, folded) => {
    // Only the first case is plain ASCII and takes the lowercase shortcut; the others run through
    // the whole chain of replacements.
    expect(foldForSearch(text)).toBe(folded);
  });
});

describe('the search test', () => {
  const categories: Category[] = [
    { id: 'groceries', name: 'Groceries', nameAr: 'البقالة', color: '#111111', icon: '🛒', enabled: true },
    { id: 'cafes', name: 'Cafés', color: '#222222', icon: '☕', enabled: true, parentId: 'groceries' },
  ];
  // The last two cover the fallbacks: one has no note and can match by category name alone, the
  // other has a category id missing from the list, so the id itself is searched.
  const expenses: Expense[] = [
    {
      id: 'lulu',
      amount: 40,
      categoryId: 'groceries',
      note: 'Lulu weekly shop',
      date: '2026-03-01T10:00:00.000Z',
    },
    { id: 'karak', amount: 3, categoryId: 'cafes', note: 'كَرَك مع أحمد', date: '2026-03-02T10:00:00.000Z' },
    { id: 'plain', amount: 9, categoryId: 'cafes', date: '2026-03-03T10:00:00.000Z' },
    { id: 'orphan', amount: 5, categoryId: 'old-gym', date: '2026-03-04T10:00:00.000Z' },
  ];
  const found = (query: string) => {
    // A blank query gives no test at all. The text returned for it keeps that apart from a search
    // that matched nothing, which gives an empty list.
    const test = searchTest(query, categories);
    return test ? expenses.filter(test).map((expense) => expense.id) : 'every expense';
  };

  it.each([
    ['a word of a note, in another case', 'WEEKLY', ['lulu']],
    ['a note written with vowel marks, searched without', 'كرك', ['karak']],
    ['a name with hamza searched with a bare alef', 'احمد', ['karak']],
    ["a category's English name, whichever language the app is in", 'grocer', ['lulu']],
    ["a category's Arabic name", 'البقالة', ['lulu']],
    ['an accented name searched without the accent', 'cafe', ['karak', 'plain']],
    ['every word must be found, in the note or the name', 'lulu groceries', ['lulu']],
    ['a word found nowhere leaves nothing', 'lulu pharmacy', []],
    ['the id that stands in for a deleted category', 'old-gym', ['orphan']],
    ['blanks: no search at all', '   ', 'every expense'],
  ])('%s', (_, query, ids) => {
    // The search for "grocer" leaves out the cafes expenses although their category has groceries
    // as its parent: only the expense's own category is looked up.
    expect(found(query)).toEqual(ids);
  });
});
