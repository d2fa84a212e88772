/*
 * Compares whole strings for a name placed after "for", in Arabic and in English. Where a name
 * cannot take the lam directly, the expected text is built with the same isolate that the code
 * calls by default, so these rows fix where the name is wrapped and not which marks do it.
 */
import { isolate } from './bidi';
import { nameAfterFor, withArabicFor } from './names-in-sentences';

describe('the Arabic "for" joined to a name', () => {
  it.each([
    ['the article: its alif falls', 'الكهرباء', 'للكهرباء'],
    ['the article before a lam: one lam falls too', 'الليل', 'لليل'],
    ['an Arabic name without the article', 'نتفليكس', 'لنتفليكس'],
    ['an Arabic name opening with a hamza', 'إنترنت', 'لإنترنت'],
    ['spaces around the name', '  الماء ', 'للماء'],
    ['a Latin name, which cannot join', 'Netflix', `لـ${isolate('Netflix')}`],
    ['a name opening with a digit', '5G Ooredoo', `لـ${isolate('5G Ooredoo')}`],
  ])('%s: %s gives %s', (_case, name, text) => {
    expect(withArabicFor(name)).toBe(text);
  });

  // The language decides here, not the script of the name: the last row is an Arabic name in an
  // English sentence, and it gets no lam.
  it.each([
    ['ar', 'الكهرباء', 'للكهرباء'],
    ['en', 'Electricity', isolate('Electricity')],
    ['en', 'الكهرباء', isolate('الكهرباء')],
  ])('in %s, %s after "for" reads %s', (language, name, text) => {
    expect(nameAfterFor(name, language)).toBe(text);
  });

  it.each([
    ['ar', 'Netflix', 'لـNetflix'],
    ['ar', 'الكهرباء', 'للكهرباء'],
    ['en', 'Water', 'Water'],
  ])('in a spoken label in %s, %s after "for" reads %s, without marks', (language, name, text) => {
    // The identity function takes the place of isolate, so the result is the bare joined text.
    expect(nameAfterFor(name, language, (plain) => plain)).toBe(text);
  });
});
