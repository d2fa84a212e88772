// Where the money went: last month on Home, its category chart leading to the filtered list, a
// search of the notes, and the expenses leaving the app as a spreadsheet file.
import { expect, test } from '@playwright/test';
import Papa from 'papaparse';
import { readFile } from 'node:fs/promises';

import { startClockAt, MID_MONTH, openWith } from './helpers';

/**
 * Every date and month name below is counted from these two values, so the figures do not depend
 * on the day the test runs.
 */
const year = MID_MONTH.getFullYear();
const month = MID_MONTH.getMonth();
/**
 * A month index below zero rolls into the year before: with month 0 and monthsBack 1, Date reads
 * -1 as December. Noon local time is what the exported rows later show as 12:00.
 */
const noonOn = (monthsBack: number, day: number) => new Date(year, month - monthsBack, day, 12).toISOString();
// The local day as the spreadsheet file writes it.
const localDayOf = (text: string) => {
  // getMonth counts from 0, hence the added 1, and padding turns 5 March into 03-05.
  const at = new Date(text);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
};
/**
 * Day 1 exists in every month, so stepping back cannot spill over as a 31st would.
 */
const monthName = (monthsBack: number) =>
  new Date(year, month - monthsBack, 1).toLocaleDateString('en', { month: 'long', year: 'numeric' });

/**
 * Last month holds 50 + 150 + 400 = 600, of which groceries are 400, or 67%. The notes carry
 * quotes, a comma and a line break, the characters a CSV writer has to quote. The rows are
 * expected in the export in this same order.
 */
const expenses = [
  { id: 'now', amount: 100, categoryId: 'groceries', note: 'Weekly shop', date: noonOn(0, 10) },
  { id: 'karak', amount: 50, categoryId: 'fastfood', note: 'Karak "special"', date: noonOn(1, 20) },
  { id: 'fuel', amount: 150, categoryId: 'transport', note: 'Fuel, full tank', date: noonOn(1, 12) },
  { id: 'lulu', amount: 400, categoryId: 'groceries', note: 'Lulu\nbig shop', date: noonOn(1, 5) },
];

test('last month on Home, its groceries from the chart, a search, and the CSV read back', async ({
  page,
}) => {
  await startClockAt(page);
  await openWith(page, {
    settings: { onboardingDone: true, language: 'en', savingsAmount: 500 },
    income: [{ id: 'pay', amount: 3000, type: 'fixed', date: noonOn(6, 1) }],
    expenses,
  });
  await expect(page.getByRole('heading', { name: monthName(0) })).toBeVisible();
  await expect(page.getByLabel('Spent 100 QAR')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next month' })).toHaveCount(0);

  // The fixed income of 3000, dated six months back, still counts in last month: 3000 - 600 leaves
  // 2,400.
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.getByRole('button', { name: monthName(1), exact: true })).toBeVisible();
  await expect(page.getByLabel('Remaining 2,400 QAR')).toBeVisible();
  await expect(page.getByLabel('Spent 600 QAR')).toBeVisible();

  // Groceries, the largest slice, runs clockwise from the top: its middle is on the ring's right.
  const chart = page.getByRole('img', { name: /^Spending by category: Groceries, 400 QAR, 67%; / });
  const box = (await chart.boundingBox())!;
  // Two thirds of the ring is 240 degrees from the top, so the right edge at 90 degrees lies well
  // inside the slice.
  await chart.click({ position: { x: box.width - 12, y: box.height / 2 } });
  await expect(page).toHaveURL(/\/expenses$/);
  await expect(page.getByRole('button', { name: monthName(1), exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '🔍 Filters (1)' })).toBeVisible();
  // Groceries of every month, each under its month's heading; the list stands at last month's.
  const rows = page.getByRole('button', { name: / -[\d.]+ QAR$/ });
  // The locator is looked up anew at each use, so the same constant counts 2, then 4, then 1 as
  // the filters change.
  await expect(rows).toHaveCount(2);
  // The leading class skips the icon before the first letter, and \s accepts the note's line
  // break.
  await expect(rows.last()).toHaveAccessibleName(/^\P{L}*Lulu\sbig shop .* -400\sQAR$/u);
  await expect(rows.last()).toBeInViewport();
  await expect(page.getByRole('heading', { name: monthName(0) })).toHaveCount(1);

  await page.getByRole('button', { name: 'Clear all' }).click();
  await expect(rows).toHaveCount(4);
  // Capitals find the note "Fuel", so the search must ignore case.
  await page.getByRole('searchbox', { name: 'Search notes and categories' }).fill('FUEL');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveAccessibleName(/^\P{L}*Fuel, full tank .* -150\sQAR$/u);

  await page.getByRole('tab', { name: 'Profile' }).click();
  // Waiting starts before the click, or a quick download could be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Export CSV →' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe(`quorvik-expenses-${MID_MONTH.toISOString().slice(0, 10)}.csv`);
  const bytes = await readFile(await download.path());
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // The three bytes checked above are the UTF-8 byte order mark. Decoded, they are one character,
  // which slice(1) drops so that it does not stick to the first header.
  const parsed = Papa.parse<string[]>(bytes.toString('utf8').slice(1));
  expect(parsed.errors).toEqual([]);
  // The parser leaves each cell as text, so amounts are compared as strings. The note with a line
  // break must stay within one row.
  expect(parsed.data).toEqual([
    ['Date', 'Time', 'Amount', 'Currency', 'Category', 'Subcategory', 'Note', 'From savings', 'Debt'],
    ...expenses.map((expense) => [
      localDayOf(expense.date),
      '12:00',
      String(expense.amount),
      'QAR',
      { groceries: 'Groceries', fastfood: 'Fast Food', transport: 'Car / Transport' }[expense.categoryId]!,
      '',
      expense.note,
      '0',
      '0',
    ]),
  ]);
});
