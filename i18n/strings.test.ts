/*
 * Guards the text tables and the localizer that reads them. The first group compares the two
 * tables as plain data, while the later ones go through makeLocalizer and so also cover the choice
 * of table, the fallbacks and the plural forms. No digit choice is passed, so the digits in the
 * counted texts rest on the language and the device's locale.
 */
import { directionOf } from './direction';
import { makeLocalizer } from './localizer';
import { ar, en, type StringKey } from './strings';

describe('the string tables', () => {
  it('hold the same 441 keys in the same order, none empty', () => {
    // A text added or removed changes this number as well as both tables.
    expect(Object.keys(en)).toHaveLength(441);
    // Comparing arrays checks the order too, so a key put at a different place in the Arabic table
    // fails even when both hold the same set.
    expect(Object.keys(ar)).toEqual(Object.keys(en));
    for (const table of [en, ar]) {
      expect(Object.values(table).filter((text) => text.trim() === '')).toEqual([]);
    }
  });

  it.each([
    ['appName', 'quorvik'],
    ['onboardingCurrencySkip', 'تخطَّ (QAR)'],
    ['onboardingSkip', 'تخطَّ'],
    ['languageArabic', 'العربية'],
    ['dashboardSetBudget', 'حدد ميزانيتك ←'],
    ['untilNextRenewal', 'حتى التجديد القادم'],
    ['subRenewalDue', 'تجديد مستحق'],
    ['billDue', 'فاتورة مستحقة'],
    ['billEnterAmount', 'أدخل مبلغ هذه الدورة {name}'],
    ['expensesFilterFrom', 'من'],
    ['of', 'من'],
    ['categoryMonthlyLimit', 'الحد الشهري'],
    ['monthPrevious', 'الشهر السابق'],
    ['monthNext', 'الشهر التالي'],
    ['expensesSearchPlaceholder', 'ابحث في الملاحظات والفئات'],
    ['profileExportCsv', 'تصدير CSV'],
    ['profileImportError', 'تعذّر استيراد الملف. تأكد من أنه نسخة احتياطية صالحة من Quorvik.'],
    ['storageNotSaved', 'تعذّر حفظ آخر تغييراتك'],
    ['profileUndoImport', 'التراجع عن الاستيراد'],
    ['profileResetExportFirst', 'صدّر أولاً'],
  ] as [StringKey, string][])('gives %s its fixed Arabic text', (key, text) => {
    expect(ar[key]).toBe(text);
  });

  it('gives the Arabic text of a key the same placeholders as the English one', () => {
    // Sorted, because the two languages may place the same values in a different order, and
    // repeats are kept: "{a} {b}" and "{b} {a}" both give "a,b", but a placeholder used twice in
    // one text must be used twice in the other.
    const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort();
    const differing = (Object.keys(en) as StringKey[]).filter(
      (key) => placeholders(en[key]).join() !== placeholders(ar[key]).join(),
    );
    // The counted forms may leave the number out where the word says it ("يومان").
    expect(differing.filter((key) => !/(Zero|One|Two|Few|Many|Other)$/.test(key))).toEqual([]);
  });

  it('ends Arabic questions with the Arabic question mark', () => {
    const questions = (Object.keys(en) as StringKey[]).filter((key) => en[key].endsWith('?'));
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(questions.length).toBeGreaterThan(3);
    for (const key of questions) expect(ar[key]).toMatch(/؟$/);
  });
});

describe('the localizer', () => {
  // For "fr" and undefined there is no table, so t falls to the English text and the direction
  // stays left to right.
  it.each([
    ['ar', 'الرئيسية', true],
    ['en', 'Home', false],
    ['fr', 'Home', false],
    [undefined, 'Home', false],
  ])('with language %s reads tabHome as %s, right to left: %s', (language, text, rtl) => {
    expect(makeLocalizer(language as string).t('tabHome')).toBe(text);
    expect(directionOf(language as string) === 'rtl').toBe(rtl);
  });

  it('gives the key itself for a key that neither table holds', () => {
    expect(makeLocalizer('ar').t('noSuchKey' as StringKey)).toBe('noSuchKey');
  });
});

describe('counts', () => {
  it.each([
    ['ar', 0, '0 يوم'],
    ['ar', 1, 'يوم واحد'],
    ['ar', 2, 'يومان'],
    ['ar', 3, '3 أيام'],
    ['ar', 10, '10 أيام'],
    ['ar', 11, '11 يومًا'],
    ['ar', 100, '100 يوم'],
    ['en', 0, '0 days'],
    ['en', 1, '1 day'],
    ['en', 2, '2 days'],
    ['en', 3, '3 days'],
    ['en', 10, '10 days'],
    ['en', 11, '11 days'],
    ['en', 100, '100 days'],
    // A language without a table counts as English does.
    ['fr', 1, '1 day'],
  ])('in %s, %d reads %s', (language, count, text) => {
    // Arabic 3 and 10 share the few form, and 11 moves to the many form. For 2 the word itself
    // carries the number, so the replacement of {count} finds nothing to fill.
    expect(makeLocalizer(language).count('days', count)).toBe(text);
  });

  it.each([
    ['ar', 1, 'آخر نسخة احتياطية: قبل يوم واحد'],
    ['ar', 2, 'آخر نسخة احتياطية: قبل يومين'],
    ['ar', 3, 'آخر نسخة احتياطية: قبل 3 أيام'],
    ['ar', 12, 'آخر نسخة احتياطية: قبل 12 يومًا'],
    ['ar', 100, 'آخر نسخة احتياطية: قبل 100 يوم'],
    ['en', 1, 'Last backup: 1 day ago'],
    ['en', 12, 'Last backup: 12 days ago'],
  ])('the last backup in %s, %d days ago, reads %s', (language, count, text) => {
    // The sentence has its own counted texts because the noun changes inside it: two days reads
    // "يومان" alone but "يومين" here, so it cannot be put together from the days forms.
    expect(makeLocalizer(language).count('profileLastBackup', count)).toBe(text);
  });
});
