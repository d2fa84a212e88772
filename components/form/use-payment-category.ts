import { useMemo, useState } from 'react';

import type { Category } from '@/data/records';
import { categoriesWithBills, categoryToCreate, paymentCategoryId } from '@/logic/payments';
import { BILLS_CATEGORY } from '@/components/bills-category';

/**
 * The category picker of the subscription and bill forms: it opens on the category chosen for the
 * record while that exists, else on the bills category, which it offers before it is made.
 * `toCreate` names the bills category when the save files the record there and it is not stored.
 */
export function usePaymentCategory(categories: readonly Category[], chosenId: string | undefined) {
  const [categoryId, setCategoryId] = useState(() => paymentCategoryId(categories, chosenId));
  const offered = useMemo(() => categoriesWithBills(categories, BILLS_CATEGORY), [categories]);
  const toCreate = () => categoryToCreate(categories, categoryId, BILLS_CATEGORY);
  return { offered, categoryId, setCategoryId, toCreate };
}
