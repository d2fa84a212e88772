// What a category is called on screen, in the language in force.

import { categoryLabel, type Category, type Expense } from '@/data/records';
import { DEBT_REPAYMENT_CATEGORY_ID } from '@/logic/debt';
import { BILLS_CATEGORY_ID } from '@/logic/payments';
import { stringTables, type StringKey } from './strings';

/** The categories the app ships or makes itself, each named by a text of the tables. */
const BUILT_IN_NAMES: ReadonlyMap<string, StringKey> = new Map<string, StringKey>([
  ['groceries', 'categoryGroceries'],
  ['transport', 'categoryTransport'],
  ['fastfood', 'categoryFastFood'],
  [BILLS_CATEGORY_ID, 'categoryBills'],
  [DEBT_REPAYMENT_CATEGORY_ID, 'categoryDebtRepayment'],
]);

const shippedNames = (key: StringKey) => [stringTables.en[key], stringTables.ar[key]];

/**
 * A built-in category takes its name from the table of the language in force, whatever language
 * it was stored in (an older record may hold only the English name); once the person renames it,
 * and for every category of their own, the name is what they typed: the Arabic one in Arabic when
 * there is one, else the one name.
 */
export function categoryName(category: Pick<Category, 'id' | 'name' | 'nameAr'>, language: string): string {
  const key = BUILT_IN_NAMES.get(category.id);
  if (key) {
    const shipped = shippedNames(key);
    const renamed =
      !shipped.includes(category.name) ||
      (category.nameAr !== undefined && !shipped.includes(category.nameAr));
    if (!renamed) return (language === 'ar' ? stringTables.ar : stringTables.en)[key];
  }
  return categoryLabel(category, language);
}

/** The main text of an expense: its note, else its category's name, else the category id itself. */
export function expenseTitle(
  expense: Pick<Expense, 'note' | 'categoryId'>,
  category: Pick<Category, 'id' | 'name' | 'nameAr'> | undefined,
  language: string,
): string {
  return expense.note || (category ? categoryName(category, language) : expense.categoryId);
}

/**
 * The categories with the names they are shown under, in both languages, for a search: an
 * expense is found by the name its row shows, whichever language it was stored in.
 */
export function withShownNames<C extends Pick<Category, 'id' | 'name' | 'nameAr'>>(
  categories: readonly C[],
): C[] {
  return categories.map((category) => ({
    ...category,
    name: categoryName(category, 'en'),
    nameAr: categoryName(category, 'ar'),
  }));
}
