// Where the browser draws each amount's currency: on one side of the number in each language,
// the big Remaining figure, the cards, the captions and the rows alike.
import { expect, test, type Page } from '@playwright/test';

import { MID_MONTH, openWith, startClockAt } from './helpers';

const day = (d: number) => new Date(MID_MONTH.getFullYear(), MID_MONTH.getMonth(), d, 10).toISOString();

/** For each text on the page that holds the code, whether the code is drawn left or right of the number. */
function codeSides(page: Page, code: string): Promise<string[]> {
  return page.evaluate((code) => {
    const rectOf = (node: Text, from: number, length: number) => {
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, from + length);
      return range.getBoundingClientRect();
    };
    const textsIn = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const found: Text[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) found.push(node as Text);
      return found;
    };
    const sides: string[] = [];
    for (const node of textsIn(document.body)) {
      const at = node.data.indexOf(code);
      if (at < 0 || !node.parentElement || node.parentElement.closest('[aria-hidden="true"]')) continue;
      // The big figure draws its code in a span of its own, beside the number's text.
      const scope = /\d|[\u0660-\u0669]/.test(node.data) ? node : node.parentElement.parentElement!;
      const digits = (scope === node ? [node] : textsIn(scope))
        .map((text) => ({ text, index: text.data.search(/\d|[\u0660-\u0669]/) }))
        .find(({ index }) => index >= 0);
      if (!digits) continue;
      const codeBox = rectOf(node, at, code.length);
      const digitBox = rectOf(digits.text, digits.index, 1);
      if (codeBox.width === 0 || digitBox.width === 0) continue;
      sides.push(codeBox.x < digitBox.x ? 'left' : 'right');
    }
    return sides;
  }, code);
}

for (const { language, currency, side, digits } of [
  { language: 'ar', currency: 'ر.س', side: 'left', digits: 'arabicIndic' },
  { language: 'ar', currency: 'QAR', side: 'left', digits: 'western' },
  { language: 'en', currency: 'QAR', side: 'right', digits: 'western' },
  { language: 'en', currency: 'ر.س', side: 'right', digits: 'western' },
] as const) {
  test(`${language} with ${currency}: every amount has its code on the ${side}`, async ({ page }) => {
    await startClockAt(page);
    await openWith(page, {
      settings: { onboardingDone: true, language, currency, digits, savingsAmount: 1200 },
      income: [{ id: 'i1', amount: 12500, type: 'fixed', date: day(1) }],
      expenses: [{ id: 'e1', amount: 120.5, categoryId: 'groceries', date: day(3) }],
      subscriptions: [{ id: 's1', name: 'Stream', amount: 45, cycle: 'monthly', startDate: day(20) }],
    });
    for (const path of ['/', '/expenses', '/profile']) {
      await page.goto(path);
      // Every screen holds several amounts once its records are drawn.
      await expect.poll(async () => (await codeSides(page, currency)).length).toBeGreaterThan(2);
      expect(new Set(await codeSides(page, currency))).toEqual(new Set([side]));
    }
  });
}
