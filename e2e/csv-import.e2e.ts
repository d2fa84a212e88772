// A spreadsheet saved as "Unicode text" (UTF-16, tabs, Arabic headers and digits), from the browser's
// file input through the preview to the Expenses list, in Arabic.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import type { Expense } from '../data/records';
import { openWith, storedMember } from './helpers';

const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';
/**
 * Each western digit is the index of its Arabic-Indic form in the string above, so '12' becomes
 * '١٢'; separators pass through unchanged.
 */
const arabicDigits = (text: string) => text.replace(/\d/g, (digit) => ARABIC_DIGITS[Number(digit)]!);
/** A day some days back as the file writes it: day first, in Arabic-Indic digits. */
function fileDay(daysBack: number): string {
  // Steps back in whole 24-hour days, then reads the parts in local time. With two-digit padding,
  // 5 March 2026 becomes ٠٥/٠٣/٢٠٢٦.
  const day = new Date(Date.now() - daysBack * 86_400_000);
  const two = (value: number) => String(value).padStart(2, '0');
  return arabicDigits(`${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`);
}

/**
 * The bytes FF FE are the byte order mark of little-endian UTF-16. Buffer.from does not add one,
 * so it is put in front by hand and must agree with the encoding used for the text.
 */
function utf16File(text: string): Buffer {
  return Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(text, 'utf16le')]);
}

test('a UTF-16 statement in Arabic is previewed, imported to the Expenses list, and undone', async ({
  page,
}) => {
  await openWith(
    page,
    { settings: { onboardingDone: true, language: 'ar', theme: 'light', digits: 'arabicIndic' } },
    '/profile',
  );
  const file = [
    'كشف حساب',
    'التاريخ\tالبيان\tمدين\tدائن',
    `${fileDay(3)}\tكارفور المدينة\t١٢٠٫٥٠\t`,
    `${fileDay(2)}\tمحطة وقود\t٨٠\t`,
    `${fileDay(1)}\tراتب\t\t٩٠٠٠`,
    `${fileDay(1)}\tغير مقروء\t؟\t`,
  ].join('\r\n');

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and hang.
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^استيراد من جدول بيانات \(CSV\)/ }).click();
  await (await choosing).setFiles({ name: 'statement.txt', mimeType: 'text/plain', buffer: utf16File(file) });

  const title = page.getByRole('heading', { name: 'استيراد جدول بيانات', level: 1 });
  await expect(title).toBeFocused();
  await expect(page.getByText('تُرك صف واحد')).toBeVisible();
  await expect(page.getByText('السطر ٦: تعذّرت قراءة المبلغ')).toBeVisible();
  await expect(page.getByText('عُرف من تواريخ الملف.')).toBeVisible();
  // Two expenses are the two debits; the salary, a credit, is not counted among them.
  await expect(page.getByText(/^مصروفان · /)).toBeVisible();

  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  expect(
    violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id),
  ).toEqual([]);

  // The salary is left out; Import answers the keyboard.
  await page.getByRole('button', { name: 'تُترك', exact: true }).click();
  await page.getByRole('button', { name: 'استيراد', exact: true }).press('Enter');
  await expect(page.getByRole('status')).toHaveText('استُورد مصروفان');

  await page.getByRole('tablist').getByRole('tab', { name: 'المصاريف' }).click();
  await expect(page.getByText('كارفور المدينة')).toBeVisible();
  await expect(page.getByText('محطة وقود')).toBeVisible();
  const stored = (await storedMember(page, 'expenses')) as Expense[];
  // The order matters too: the newer record, two days back, comes before the one three days back.
  expect(stored.map(({ note, amount }) => [note, amount])).toEqual([
    ['محطة وقود', 80],
    ['كارفور المدينة', 120.5],
  ]);
  // The salary was switched to left out in the preview, so no income may be stored.
  expect(await storedMember(page, 'income')).toEqual([]);

  await page.getByRole('tablist').getByRole('tab', { name: 'الملف الشخصي' }).click();
  await page.getByRole('button', { name: 'التراجع عن استيراد الجدول' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'نعم، تراجع' }).click();
  await expect(page.getByRole('status')).toHaveText('تم التراجع عن استيراد الجدول');
  // The test began without expenses, so undoing the import must leave an empty list. Polled, as
  // the write may land after the message shows.
  await expect.poll(() => storedMember(page, 'expenses')).toEqual([]);
});
