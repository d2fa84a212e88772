import { makeLocalizer } from '@/i18n/localizer';
import { billsCategory } from '@/logic/payments';

/** The bills category as it is made: with the names of both languages, as the built-in ones keep. */
export const BILLS_CATEGORY = billsCategory({
  name: makeLocalizer('en').t('categoryBills'),
  nameAr: makeLocalizer('ar').t('categoryBills'),
});
