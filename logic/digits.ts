// Which digits the app writes numbers in, and how an amount stands beside its currency.

import { formatMoney } from './numbers';

/** The digits every figure is written in: 0–9, or ٠–٩. */
export type DigitSystem = 'western' | 'arabicIndic';

/** The stored choice: one of the systems, or `device` for the device region's habit. */
export type DigitChoice = DigitSystem | 'device';

export const DIGIT_CHOICES: readonly DigitSystem[] = ['western', 'arabicIndic'];

/** Where everyday Arabic writing uses Arabic-Indic digits: the Gulf, the Levant, Iraq, Egypt, Sudan. */
const ARABIC_INDIC_REGIONS = new Set([
  'SA',
  'QA',
  'AE',
  'KW',
  'BH',
  'OM',
  'YE',
  'IQ',
  'JO',
  'SY',
  'LB',
  'PS',
  'EG',
  'SD',
]);

/**
 * The digits in force: English always Western; Arabic as chosen, or by the device's habit:
 * Arabic-Indic when its own formatting uses them or its region writes them, else Western (the
 * Maghreb, regions outside the Arab world, a device that names no region).
 */
export function digitsInForce(
  language: string,
  choice: DigitChoice | undefined,
  device: { region?: string; numberingSystem?: string },
): DigitSystem {
  if (language !== 'ar') return 'western';
  if (choice === 'western' || choice === 'arabicIndic') return choice;
  if (device.numberingSystem === 'arab') return 'arabicIndic';
  return device.region && ARABIC_INDIC_REGIONS.has(device.region) ? 'arabicIndic' : 'western';
}

const ARABIC_INDIC_ZERO = 0x0660;

/**
 * A text with its Western digits written in the system given. With Arabic-Indic digits, a "," or
 * "." between two digits becomes the Arabic thousands mark "٬" or decimal mark "٫", and a "%"
 * after a digit the Arabic "٪"; every other character stays. Western leaves the text as it is.
 */
export function shapeDigits(text: string, system: DigitSystem): string {
  if (system === 'western') return text;
  return text
    .replace(/(\d)([,.])(?=\d)/g, (_, digit: string, mark: string) =>
      mark === ',' ? `${digit}\u066c` : `${digit}\u066b`,
    )
    .replace(/(\d)%/g, '$1\u066a')
    .replace(/\d/g, (digit) => String.fromCharCode(ARABIC_INDIC_ZERO + Number(digit)));
}

/** How figures are written in the language in force. */
export type NumberStyle = { language: string; digits: DigitSystem };

const LRI = '\u2066';
const RLI = '\u2067';
const PDI = '\u2069';
const NBSP = '\u00a0';

// Letters written right to left (Hebrew, Arabic, Syriac, Thaana, N'Ko and their presentation forms).
const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

/**
 * An amount with its currency, the one way both are written: the number first and the code after
 * it in the language's reading order (right of the number in English, left of it in Arabic), held
 * together by a no-break space. In Arabic, and in English with a code in Arabic letters, the
 * number keeps its minus in front of it and the whole is isolated, so it never pulls a sentence
 * around it, or is pulled; Western digits and a Latin code in English need no marks.
 */
export function placeCurrency(number: string, currency: string, style: NumberStyle): string {
  const digits = shapeDigits(number, style.digits);
  const whole = (figure: string) => (currency ? `${figure}${NBSP}${currency}` : figure);
  if (style.language !== 'ar') {
    return RIGHT_TO_LEFT_LETTER.test(currency) ? `${LRI}${whole(digits)}${PDI}` : whole(digits);
  }
  return `${RLI}${whole(`${LRI}${digits}${PDI}`)}${PDI}`;
}

/** An amount (a price, a payment, a total, a balance) with its currency. */
export const moneyIn = (amount: number, currency: string, style: NumberStyle): string =>
  placeCurrency(formatMoney(amount), currency, style);

/** A single expense: a minus sign, the amount and the currency. */
export const expenseAmountIn = (amount: number, currency: string, style: NumberStyle): string =>
  placeCurrency(`-${formatMoney(amount)}`, currency, style);

/** A figure without a currency (a count, a percentage, an amount of a pair), in the style's digits. */
export const figureIn = (text: string | number, style: NumberStyle): string =>
  shapeDigits(String(text), style.digits);
