/*
 * Asks whether the income is a fixed salary or varies, and records the salary if one is given. The
 * button and the Enter key share one handler, which has `incomeOutcome` judge the choice and the
 * text together: either the user stays and sees the message that fits, or the flow moves on, with
 * or without a salary to store. The skip link goes to the savings step without dispatching
 * anything.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AmountRow } from '@/components/onboarding/amount-row';
import { OnboardingButton, OnboardingLink } from '@/components/onboarding/onboarding-button';
import { OnboardingFrame } from '@/components/onboarding/onboarding-frame';
import { incomeOutcome, type IncomeChoice } from '@/logic/onboarding';
import { OnboardingTitle } from '@/components/onboarding/onboarding-title';
import { OptionCard } from '@/components/onboarding/option-card';
import { useCheckedText } from '@/components/use-checked-text';
import { useStore } from '@/data/store';
import { useLocalizer } from '@/i18n/localizer';
import { replaceSalary } from '@/logic/profile-editors';
import { FieldMessage } from '@/components/form/field-message';
import { useEnterKey } from '@/platform/enter-key';
import { useRadioKeys } from '@/platform/radio-keys';
import { darkColors } from '@/theme/palettes';
import { space } from '@/theme/tokens';

/**
 * The order must match the cards drawn below: 0 is the fixed card and 1 the period card, the same
 * numbers that are passed to `radioKeys`.
 */
const CHOICES: readonly IncomeChoice[] = ['fixed', 'period'];

export default function IncomeScreen() {
  const router = useRouter();
  const { settings, income, dispatch } = useStore();
  const { t } = useLocalizer();
  // Null means nothing is picked yet: neither card is marked, and the radio keys get -1 as the
  // chosen index.
  const [choice, setChoice] = useState<IncomeChoice | null>(null);
  // Kept while "period" is chosen, for a return to "fixed".
  const salaryField = useCheckedText();
  // Continue with nothing chosen says so by the choices, rather than doing nothing.
  const [missingChoice, setMissingChoice] = useState(false);
  // Used by taps and by the radio keys alike, so either way of choosing takes the missing-choice
  // message away at once. The salary's own error is not touched here.
  const choose = (next: IncomeChoice) => {
    setChoice(next);
    setMissingChoice(false);
  };
  const radioKeys = useRadioKeys({
    count: CHOICES.length,
    chosen: choice === null ? -1 : CHOICES.indexOf(choice),
    // The assertion relies on the index staying below `count`: only 0 and 1 have a choice behind
    // them.
    choose: (at) => choose(CHOICES[at]!),
  });

  const handleContinue = () => {
    const outcome = incomeOutcome(choice, salaryField.text);
    if (outcome.kind === 'stay') {
      // Both flags are written each time the user stays, so a message from an earlier attempt
      // cannot linger. With no choice the first is true and the second false; with "fixed" and no
      // usable salary it is the other way round.
      setMissingChoice(choice === null);
      return salaryField.setError(choice === 'fixed');
    }
    if (outcome.kind === 'moveOnWithSalary') {
      // Coming back to this step, or to the whole flow after an interrupted first run, corrects
      // the salary stored before instead of adding a second one.
      const { replacedIds, salary } = replaceSalary(outcome.amount, income);
      // The replaced entries go first and the new salary comes last. With two ids to replace,
      // three dispatches follow: two deletions and one addition. With none, the salary is simply
      // added.
      for (const id of replacedIds) dispatch({ type: 'DELETE_INCOME', payload: id });
      dispatch({ type: 'ADD_INCOME', payload: salary });
    }
    // Every outcome but "stay" gets here, so a varying income moves on without a record being
    // stored.
    router.push('/(onboarding)/savings');
  };
  useEnterKey(handleContinue);

  return (
    <OnboardingFrame step="income" tapsWhileTyping="dismissFirst" centered>
      <OnboardingTitle>{t('onboardingIncomeTitle')}</OnboardingTitle>

      <View role="radiogroup" aria-label={t('onboardingIncomeKind')} style={styles.choices}>
        <OptionCard
          label={t('onboardingIncomeFixed')}
          chosen={choice === 'fixed'}
          onPress={() => choose('fixed')}
          keys={radioKeys(0)}
        />
        {choice === 'fixed' && (
          // Mounted each time the row is shown, so it takes the focus each time.
          <AmountRow
            label={t('onboardingIncomeTitle')}
            value={salaryField.text}
            onChangeText={salaryField.change}
            error={salaryField.error}
            placeholder="0"
            currency={settings.currency}
            autoFocus
          />
        )}
        {choice === 'fixed' && (
          <FieldMessage
            message={salaryField.error ? t('onboardingIncomeSalaryMissing') : undefined}
            color={darkColors.negative}
          />
        )}
        <OptionCard
          label={t('onboardingIncomeVariable')}
          chosen={choice === 'period'}
          onPress={() => choose('period')}
          keys={radioKeys(1)}
        />
      </View>
      <FieldMessage
        message={missingChoice ? t('onboardingIncomeChooseFirst') : undefined}
        color={darkColors.negative}
      />
      <OnboardingButton label={t('onboardingContinue')} onPress={handleContinue} />
      <OnboardingLink
        label={t('onboardingIncomeSkip')}
        onPress={() => router.push('/(onboarding)/savings')}
      />
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({ choices: { gap: space.xl } });
