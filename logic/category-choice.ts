// Which categories a form offers for an expense or a payment, and the selection it opens with.

import { getMainCategories, getSubcategories, type Category } from '@/data/records';
import { DEBT_REPAYMENT_CATEGORY_ID } from './debt';

export type OfferedCategories = {
  /** The main category whose pill is highlighted: the selected one or its parent. */
  selectedMain: string;
  mains: Category[];
  /** The subcategories of the selected main category. */
  subs: Category[];
};

/**
 * The enabled categories, without the repayment category (only paying debt back files there), in
 * stored order. The selected category and its main category are offered too when they would not
 * be, so that a record filed under a disabled category (or a repayment) opens with its own
 * category shown and chosen rather than quietly moved to another one.
 */
export function offeredCategories(categories: readonly Category[], selectedId: string): OfferedCategories {
  const selected = categories.find((category) => category.id === selectedId);
  const selectedMain = selected?.parentId ? selected.parentId : selectedId;
  const offered = (category: Category) =>
    category.id === selectedId ||
    category.id === selectedMain ||
    (category.enabled && category.id !== DEBT_REPAYMENT_CATEGORY_ID);
  return {
    selectedMain,
    mains: getMainCategories(categories).filter(offered),
    subs: selectedMain === '' ? [] : getSubcategories(categories, selectedMain).filter(offered),
  };
}

/** The category a new expense starts in: the first one offered, or "" when none is. */
export function firstOfferedCategory(categories: readonly Category[]): string {
  return offeredCategories(categories, '').mains[0]?.id ?? '';
}
