import { useRouter } from 'expo-router';
import { useState } from 'react';

import { AmountRow } from '../../components/onboarding/amount-row';
import { OnboardingButton, OnboardingLink } from '../../components/onboarding/onboarding-button';
import { OnboardingFrame } from '../../components/onboarding/onboarding-frame';
import { readSavingsText, savingsAmountFor } from '../../components/onboarding/onboarding-rules';
import { OnboardingTitle } from '../../components/onboarding/onboarding-title';
import { useStore } from '../../data/store';
import { useLocalizer } from '../../i18n/localizer';

export default function SavingsScreen() {
  const router = useRouter();
  const { settings, dispatch } = useStore();
  const { t } = useLocalizer();
  const [amountText, setAmountText] = useState('');

  const finish = (value: number) => {
    dispatch({ type: 'UPDATE_SETTINGS', payload: { savingsAmount: savingsAmountFor(value) } });
    router.push('/(onboarding)/categories');
  };

  return (
    <OnboardingFrame tapsWhileTyping="act" centered>
      <OnboardingTitle>{t('onboardingSavingsTitle')}</OnboardingTitle>
      <AmountRow
        label={t('onboardingSavingsTitle')}
        value={amountText}
        onChangeText={setAmountText}
        placeholder={t('onboardingSavingsPlaceholder')}
        currency={settings.currency}
        autoFocus
      />
      <OnboardingButton label={t('onboardingStart')} onPress={() => finish(readSavingsText(amountText))} />
      <OnboardingLink label={t('onboardingSkip')} onPress={() => finish(0)} />
    </OnboardingFrame>
  );
}
