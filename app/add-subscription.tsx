import { useMemo, useState } from 'react';

import { ModalForm } from '../components/modal-form';
import { useFinishOnce } from '../components/use-finish-once';
import { SubscriptionFields } from '../components/subscriptions/subscription-fields';
import type { SubscriptionCycle } from '../data/records';
import { useStore } from '../data/store';
import { useLocalizer } from '../i18n/localizer';
import { checkNameAndAmount, derivedNextRenewal, newSubscription } from '../logic/subscription-form';

export default function AddSubscriptionModal() {
  const finish = useFinishOnce();
  const { settings, dispatch } = useStore();
  const { t } = useLocalizer();

  const [nameText, setNameText] = useState('');
  const [amountText, setAmountText] = useState('');
  const [cycle, setCycle] = useState<SubscriptionCycle>('monthly');
  const [startDate, setStartDate] = useState(() => new Date());
  // Once the user picks a next renewal it is theirs: cycle and start date no longer move it.
  const [chosenNextRenewal, setChosenNextRenewal] = useState<Date | null>(null);
  const [nameError, setNameError] = useState(false);
  const [amountError, setAmountError] = useState(false);

  const derived = useMemo(() => derivedNextRenewal(cycle, startDate), [cycle, startDate]);
  const nextRenewal = chosenNextRenewal ?? derived;

  const save = () => {
    const checked = checkNameAndAmount(nameText, amountText);
    if (!checked.valid) {
      if (checked.nameError) setNameError(true);
      if (checked.amountError) setAmountError(true);
      return;
    }
    const { name, amount } = checked;
    finish(() => {
      dispatch({
        type: 'ADD_SUBSCRIPTION',
        payload: newSubscription({ name, amount, cycle, startDate, nextRenewal }),
      });
    });
  };

  return (
    <ModalForm title={t('addSubTitle')} onAction={save}>
      <SubscriptionFields
        nameText={nameText}
        onNameChange={(text) => {
          setNameText(text);
          setNameError(false);
        }}
        nameError={nameError}
        amountText={amountText}
        onAmountChange={(text) => {
          setAmountText(text);
          setAmountError(false);
        }}
        amountError={amountError}
        currency={settings.currency}
        cycle={cycle}
        onCycleChange={setCycle}
        startDate={startDate}
        onStartDateChange={setStartDate}
        nextRenewal={nextRenewal}
        onNextRenewalPick={setChosenNextRenewal}
        autoFocusName
      />
    </ModalForm>
  );
}
