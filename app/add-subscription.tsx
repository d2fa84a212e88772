import { useMemo, useState } from 'react';

import { ModalForm } from '../components/form/modal-form';
import { useCheckedText } from '../components/use-checked-text';
import { useFinishOnce } from '../components/use-finish-once';
import { SubscriptionFields } from '../components/subscriptions/subscription-fields';
import type { SubscriptionCycle } from '../data/records';
import { useStore } from '../data/store';
import { useLocalizer } from '../i18n/localizer';
import { subscriptionPaymentCategory } from '../logic/payments';
import { checkNameAndAmount, derivedNextRenewal, newSubscription } from '../logic/subscription-form';

export default function AddSubscriptionModal() {
  const finish = useFinishOnce();
  const { settings, categories, dispatch } = useStore();
  const { t } = useLocalizer();

  const nameField = useCheckedText('');
  const amountField = useCheckedText('');
  const [cycle, setCycle] = useState<SubscriptionCycle>('monthly');
  const [startDate, setStartDate] = useState(() => new Date());
  // Once the user picks a next renewal it is theirs: cycle and start date no longer move it.
  const [chosenNextRenewal, setChosenNextRenewal] = useState<Date | null>(null);
  const [categoryId, setCategoryId] = useState(() => subscriptionPaymentCategory(categories)?.id ?? '');

  const derived = useMemo(() => derivedNextRenewal(cycle, startDate), [cycle, startDate]);
  const nextRenewal = chosenNextRenewal ?? derived;

  const save = () => {
    const checked = checkNameAndAmount(nameField.text, amountField.text);
    if (!checked.valid) {
      if (checked.nameError) nameField.setError(true);
      if (checked.amountError) amountField.setError(true);
      return;
    }
    const { name, amount } = checked;
    finish(() => {
      dispatch({
        type: 'ADD_SUBSCRIPTION',
        payload: newSubscription({ name, amount, cycle, startDate, nextRenewal, categoryId }),
      });
    });
  };

  return (
    <ModalForm title={t('addSubTitle')} onAction={save}>
      <SubscriptionFields
        nameText={nameField.text}
        onNameChange={nameField.change}
        nameError={nameField.error}
        amountText={amountField.text}
        onAmountChange={amountField.change}
        amountError={amountField.error}
        currency={settings.currency}
        cycle={cycle}
        onCycleChange={setCycle}
        startDate={startDate}
        onStartDateChange={setStartDate}
        nextRenewal={nextRenewal}
        onNextRenewalPick={setChosenNextRenewal}
        categoryId={categoryId}
        onCategoryChange={setCategoryId}
        autoFocusName
      />
    </ModalForm>
  );
}
