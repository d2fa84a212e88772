import { digitsInForce, expenseAmountIn, figureIn, moneyIn, shapeDigits, type DigitSystem } from './digits';
import { readAmount } from './numbers';

const LRI = '\u2066';
const RLI = '\u2067';
const PDI = '\u2069';
const NBSP = '\u00a0';

describe('digitsInForce', () => {
  it.each`
    language | choice           | device                                       | expected
    ${'en'}  | ${undefined}     | ${{ region: 'SA', numberingSystem: 'arab' }} | ${'western'}
    ${'en'}  | ${'arabicIndic'} | ${{}}                                        | ${'western'}
    ${'ar'}  | ${'western'}     | ${{ region: 'SA', numberingSystem: 'arab' }} | ${'western'}
    ${'ar'}  | ${'arabicIndic'} | ${{ region: 'MA', numberingSystem: 'latn' }} | ${'arabicIndic'}
    ${'ar'}  | ${'device'}      | ${{ region: 'QA', numberingSystem: 'latn' }} | ${'arabicIndic'}
    ${'ar'}  | ${undefined}     | ${{ region: 'EG' }}                          | ${'arabicIndic'}
    ${'ar'}  | ${undefined}     | ${{ region: 'MA', numberingSystem: 'latn' }} | ${'western'}
    ${'ar'}  | ${undefined}     | ${{ region: 'TN' }}                          | ${'western'}
    ${'ar'}  | ${undefined}     | ${{ region: 'US', numberingSystem: 'latn' }} | ${'western'}
    ${'ar'}  | ${undefined}     | ${{ numberingSystem: 'arab' }}               | ${'arabicIndic'}
    ${'ar'}  | ${undefined}     | ${{}}                                        | ${'western'}
  `('$language, chosen $choice, on $device: $expected', ({ language, choice, device, expected }) => {
    expect(digitsInForce(language, choice, device)).toBe(expected);
  });
});

describe('shapeDigits', () => {
  it.each`
    text                      | arabicIndic
    ${'0123456789'}           | ${'٠١٢٣٤٥٦٧٨٩'}
    ${'12,500.75'}            | ${'١٢٬٥٠٠٫٧٥'}
    ${'-1,250'}               | ${'-١٬٢٥٠'}
    ${'45%'}                  | ${'٤٥٪'}
    ${'<1%'}                  | ${'<١٪'}
    ${'3/5'}                  | ${'٣/٥'}
    ${'2026/12/10 · 30 days'} | ${'٢٠٢٦/١٢/١٠ · ٣٠ days'}
    ${'Hi, there. 5.'}        | ${'Hi, there. ٥.'}
    ${''}                     | ${''}
  `('"$text" in Arabic-Indic is "$arabicIndic", and in Western stays', ({ text, arabicIndic }) => {
    expect(shapeDigits(text, 'arabicIndic')).toBe(arabicIndic);
    expect(shapeDigits(text, 'western')).toBe(text);
  });

  it.each([0, 7, 1250, 12500.75, 4200000.5])('an amount shaped either way reads back as %p', (amount) => {
    const written = moneyIn(amount, '', { language: 'ar', digits: 'arabicIndic' }).replace(
      /[\u2066-\u2069]/g,
      '',
    );
    expect(readAmount(written, { allowZero: true })).toBe(amount);
  });
});

describe('amounts with their currency', () => {
  // The code after the number in the reading order of each language; the whole isolated.
  it.each`
    language | digits           | amount    | currency | money                                           | expense
    ${'en'}  | ${'western'}     | ${5000}   | ${'QAR'} | ${`5,000${NBSP}QAR`}                            | ${`-5,000${NBSP}QAR`}
    ${'en'}  | ${'western'}     | ${39.99}  | ${'ر.س'} | ${`${LRI}39.99${NBSP}ر.س${PDI}`}                | ${`${LRI}-39.99${NBSP}ر.س${PDI}`}
    ${'ar'}  | ${'western'}     | ${12500}  | ${'ر.س'} | ${`${RLI}${LRI}12,500${PDI}${NBSP}ر.س${PDI}`}   | ${`${RLI}${LRI}-12,500${PDI}${NBSP}ر.س${PDI}`}
    ${'ar'}  | ${'arabicIndic'} | ${12500}  | ${'QAR'} | ${`${RLI}${LRI}١٢٬٥٠٠${PDI}${NBSP}QAR${PDI}`}   | ${`${RLI}${LRI}-١٢٬٥٠٠${PDI}${NBSP}QAR${PDI}`}
    ${'ar'}  | ${'arabicIndic'} | ${8000.5} | ${'ر.س'} | ${`${RLI}${LRI}٨٬٠٠٠٫٥٠${PDI}${NBSP}ر.س${PDI}`} | ${`${RLI}${LRI}-٨٬٠٠٠٫٥٠${PDI}${NBSP}ر.س${PDI}`}
  `(
    '$amount $currency in $language with $digits digits',
    ({ language, digits, amount, currency, money, expense }) => {
      const style = { language, digits: digits as DigitSystem };
      expect(moneyIn(amount, currency, style)).toBe(money);
      expect(expenseAmountIn(amount, currency, style)).toBe(expense);
    },
  );

  it('an amount without a code is isolated alone', () => {
    expect(moneyIn(0, '', { language: 'ar', digits: 'arabicIndic' })).toBe(`${RLI}${LRI}٠${PDI}${PDI}`);
    expect(figureIn(30, { language: 'ar', digits: 'arabicIndic' })).toBe('٣٠');
    expect(figureIn('30', { language: 'en', digits: 'western' })).toBe('30');
  });
});
