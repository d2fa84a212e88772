import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { ModalForm } from '../components/form/modal-form';
import { useCheckedText } from '../components/use-checked-text';
import { useFinishOnce } from '../components/use-finish-once';
import { MissingRecord } from '../components/missing-record';
import { OutlinedButton } from '../components/outlined-button';
import { SubscriptionFields } from '../components/subscriptions/subscription-fields';
import type { Subscription } from '../data/records';
import { useStore } from '../data/store';
import { useLocalizer } from '../i18n/localizer';
import { subscriptionPaymentCategory } from '../logic/payments';
import { checkNameAndAmount, subscriptionFormStart, updatedSubscription } from '../logic/subscription-form';
import { useDialog } from '../platform/dialogs';
import { useTheme } from '../theme/use-theme';
import { useCloseModal } from '../components/use-close-modal';

export default function EditSubscriptionModal() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { subscriptions } = useStore();
  const record = subscriptions.find((subscription) => subscription.id === id);
  if (!record) return <MissingRecord />;
  return <EditSubscriptionForm record={record} />;
}

/** The form over one subscription; `record` is the store's current one, the fields start from the first. */
function EditSubscriptionForm({ record }: { record: Subscription }) {
  const close = useCloseModal();
  const finish = useFinishOnce();
  const { settings, categories, dispatch } = useStore();
  const { t } = useLocalizer();
  const { colors } = useTheme();
  const showDialog = useDialog();

  const [start] = useState(() => subscriptionFormStart(record));
  const nameField = useCheckedText(start.nameText);
  const amountField = useCheckedText(start.amountText);
  const [cycle, setCycle] = useState(start.cycle);
  const [startDate, setStartDate] = useState(start.startDate);
  const [nextRenewal, setNextRenewal] = useState(start.nextRenewal);
  // The category chosen for it while it exists, else the one its payments go to today.
  const [categoryId, setCategoryId] = useState(
    () => subscriptionPaymentCategory(categories, record.categoryId)?.id ?? '',
  );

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
        type: 'UPDATE_SUBSCRIPTION',
        payload: updatedSubscription(record, { name, amount, cycle, startDate, nextRenewal, categoryId }),
      });
    });
  };

  const confirmDelete = () =>
    showDialog(t('delete'), `${record.name}?`, [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('delete'),
        style: 'destructive',
        onPress: () => {
          dispatch({ type: 'DELETE_SUBSCRIPTION', payload: record.id });
          close();
        },
      },
    ]);

  return (
    <ModalForm title={record.name} onAction={save}>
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
        onNextRenewalPick={setNextRenewal}
        categoryId={categoryId}
        onCategoryChange={setCategoryId}
        autoFocusName={false}
      />
      <OutlinedButton label={t('delete')} color={colors.negative} onPress={confirmDelete} />
    </ModalForm>
  );
}
