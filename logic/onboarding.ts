// The decisions of the first-run steps, kept apart from the screens so they read as plain rules.
import {
  ONBOARDING_STEPS,
  generateId,
  type Category,
  type OnboardingStep,
  type Settings,
} from '@/data/records';
import { checkCurrencyCode } from './currency';
import { readAmount } from './numbers';
import type { NonEmptyList } from '@/components/categories/category-colors';

export const FALLBACK_CURRENCY = 'QAR';

/** The step a first run opens at: the one last opened, or the first when none (or no known one) is. */
export function resumeStep(noted: unknown): OnboardingStep {
  return ONBOARDING_STEPS.find((step) => step === noted) ?? 'language';
}

/**
 * Whether a start opens the tabs rather than the first run. Settings that could not be read say
 * nothing of onboarding; the flow would add a second salary and categories over the records that
 * could be read, so the tabs open under the banner.
 */
export function opensOnTabs(
  settings: Pick<Settings, 'onboardingDone'>,
  settingsUnreadable: boolean,
): boolean {
  return settings.onboardingDone || settingsUnreadable;
}

/** The quick picks of the currency step, in the order they are offered. */
export const QUICK_CURRENCIES: readonly string[] = [
  'QAR',
  'SAR',
  'AED',
  'KWD',
  'BHD',
  'OMR',
  'USD',
  'EUR',
  'GBP',
];

/**
 * The typed code as stored: trimmed and upper-cased, or the fallback when nothing is left;
 * undefined when it is longer than a code may be, so that Continue refuses it.
 */
export function normalizeCurrencyCode(text: string): string | undefined {
  const checked = checkCurrencyCode(text);
  if (checked.kind === 'tooLong') return undefined;
  return checked.kind === 'code' ? checked.code : FALLBACK_CURRENCY;
}

export type IncomeChoice = 'fixed' | 'period';

/** What Continue on the income step does with the current choice and salary text. */
export type IncomeOutcome =
  { kind: 'stay' } | { kind: 'moveOn' } | { kind: 'moveOnWithSalary'; amount: number };

export function incomeOutcome(choice: IncomeChoice | null, salaryText: string): IncomeOutcome {
  if (choice === null) return { kind: 'stay' };
  if (choice === 'period') return { kind: 'moveOn' };
  const amount = readAmount(salaryText);
  if (amount === undefined) return { kind: 'stay' };
  return { kind: 'moveOnWithSalary', amount };
}

/** The savings balance a value stands for: itself when finite and not negative, else 0. */
export function savingsAmountFor(value: number): number {
  return Number.isFinite(value) && value >= 0 ? value : 0;
}

/**
 * The savings balance the field holds: 0 while it is empty (or blank), else the amount typed, 0
 * included; undefined when the text is not an amount, so that Start refuses it.
 */
export function readSavingsText(text: string): number | undefined {
  return text.trim() === '' ? 0 : readAmount(text, { allowZero: true });
}

// The aeroplane carries the emoji variation selector, so it draws as an emoji and not as a glyph.
export const CATEGORY_ICONS: NonEmptyList = [
  '🍔',
  '⛽',
  '🏥',
  '📚',
  '👕',
  '✈\u{FE0F}',
  '🏠',
  '☕',
  '🎁',
  '💊',
];

/** The colour and icon a new category starts with. */
export const FIRST_CATEGORY_COLOR = '#34d399';
export const FIRST_CATEGORY_ICON = '🍔';

/** The entry after `current` in `list`, the first one after the last (or for one not in it). */
export function nextInList(list: NonEmptyList, current: string): string {
  const index = list.indexOf(current);
  return list[(index + 1) % list.length] ?? list[0];
}

/** A category added by the user: enabled, a main category, no Arabic name. */
export function newCategory(name: string, color: string, icon: string): Category {
  return { id: generateId(), name, color, icon, enabled: true };
}
