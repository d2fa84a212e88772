/*
 * Takes a savings amount, stores it in the settings and moves on to the categories step. The text
 * is read only on the button or the Enter key: if it cannot be read, the field is marked and the
 * user stays, otherwise the value takes the same way out as the skip link.
 */
import { useRouter } from 'expo-router';

import { AmountRow } from '@/components/onboarding/amount-row';
import { OnboardingButton, OnboardingLink } from '@/components/onboarding/onboarding-button';
import { OnboardingFrame } from '@/components/onboarding/onboarding-frame';
import { readSavingsText, savingsAmountFor } from '@/logic/onboarding';
import { OnboardingTitle } from '@/components/onboarding/onboarding-title';
import { useCheckedText } from '@/components/use-checked-text';
import { useStore } from '@/data/store';
import { useLocalizer } from '@/i18n/localizer';
import { useEnterKey } from '@/platform/enter-key';

export default function SavingsScreen() {
  const router = useRouter();
  const { settings, dispatch } = useStore();
  const { t } = useLocalizer();
  const amountField = useCheckedText();

  // Skipping comes through here with 0, so it dispatches a savings amount too, unlike the income
  // step's skip, which dispatches nothing.
  const finish = (value: number) => {
    dispatch({ type: 'UPDATE_SETTINGS', payload: { savingsAmount: savingsAmountFor(value) } });
    router.push('/(onboarding)/categories');
  };

  const start = () => {
    // The result is compared with undefined rather than tested for truth, because 0 is a valid
    // amount and must reach `finish`.
    const value = readSavingsText(amountField.text);
    if (value === undefined) amountField.setError(true);
    else finish(value);
  };
  useEnterKey(start);

  return (
    <OnboardingFrame step="savings" tapsWhileTyping="act" centered>
      <OnboardingTitle>{t('onboardingSavingsTitle')}</OnboardingTitle>
      <AmountRow
        label={t('onboardingSavingsTitle')}
        value={amountField.text}
        onChangeText={amountField.change}
        error={amountField.error}
        placeholder={t('onboardingSavingsPlaceholder')}
        currency={settings.currency}
        allowZero
        autoFocus
      />
      <OnboardingButton label={t('onboardingStart')} onPress={start} />
      <OnboardingLink label={t('onboardingSkip')} onPress={() => finish(0)} />
    </OnboardingFrame>
  );
}
