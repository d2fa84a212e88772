import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Subscription, SubscriptionCycle } from '@/data/records';
import { useStore } from '@/data/store';
import { isolate } from '@/i18n/bidi';
import { fillText, useLocalizer } from '@/i18n/localizer';
import { newSubscription, subscriptionFormStart, updatedSubscription } from '@/logic/subscription-form';
import { space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { CategoryPicker } from '@/components/category-picker';
import { ChoicePills } from '@/components/form/choice-pills';
import { LabelledDateField } from '@/components/form/date-field';
import { FormAmountField } from '@/components/form/form-amount-field';
import { HighlightedDateField } from '@/components/form/highlighted-date-field';
import { ModalForm } from '@/components/form/modal-form';
import { FormTextField } from '@/components/form/text-field';
import { useNameAndAmount } from '@/components/form/use-name-and-amount';
import { useNextDate } from '@/components/form/use-next-date';
import { usePaymentCategory } from '@/components/form/use-payment-category';
import { Button, useConfirmDelete } from '@/components/ui';
import { useCloseModal } from '@/components/use-close-modal';
import { useFinishOnce } from '@/components/use-finish-once';
import { CYCLES, CYCLE_LABELS } from './cycle-label';

/**
 * The subscription form: a new subscription, or with `record` the store's current one, whose
 * fields start from the first draw, with a delete button. A new one dispatches
 * ADD_SUBSCRIPTION, an edited one UPDATE_SUBSCRIPTION.
 */
export function SubscriptionForm({ record }: { record?: Subscription }) {
  const close = useCloseModal();
  const finish = useFinishOnce();
  const { settings, categories, dispatch } = useStore();
  const { t } = useLocalizer();
  const { colors } = useTheme();
  const confirmDelete = useConfirmDelete();

  const [start] = useState(() => (record ? subscriptionFormStart(record) : undefined));
  const { nameField, amountField, check } = useNameAndAmount(start ?? { nameText: '', amountText: '' });
  const [cycle, setCycle] = useState<SubscriptionCycle>(start?.cycle ?? 'monthly');
  const [startDate, setStartDate] = useState(() => start?.startDate ?? new Date());
  const [nextRenewal, setNextRenewal] = useNextDate(cycle, startDate, start?.nextRenewal);
  const { offered, categoryId, setCategoryId, toCreate } = usePaymentCategory(categories, record?.categoryId);

  const save = () => {
    const checked = check();
    if (!checked) return;
    const draft = { name: checked.name, amount: checked.amount, cycle, startDate, nextRenewal, categoryId };
    const created = toCreate();
    finish(() => {
      if (created) dispatch({ type: 'ADD_CATEGORY', payload: created });
      if (record) dispatch({ type: 'UPDATE_SUBSCRIPTION', payload: updatedSubscription(record, draft) });
      else dispatch({ type: 'ADD_SUBSCRIPTION', payload: newSubscription(draft) });
    });
  };

  const handleDelete = (subscription: Subscription) =>
    confirmDelete({
      title: t('delete'),
      message: fillText(t('deleteNamedConfirm'), { name: isolate(subscription.name) }),
      onDelete: () => {
        dispatch({ type: 'DELETE_SUBSCRIPTION', payload: subscription.id });
        close();
      },
    });

  const cycles = CYCLES.map((value) => ({ value, label: t(CYCLE_LABELS[value]) }));
  return (
    <ModalForm title={record ? record.name : t('addSubTitle')} onAction={save}>
      <FormTextField
        label={t('addSubName')}
        value={nameField.text}
        onChangeText={nameField.change}
        placeholder={t('addSubNamePlaceholder')}
        error={nameField.error}
        autoFocus={!record}
      />
      <FormAmountField
        label={t('addSubAmount')}
        value={amountField.text}
        onChangeText={amountField.change}
        currency={settings.currency}
        error={amountField.error}
      />
      <ChoicePills label={t('addSubCycle')} options={cycles} chosen={cycle} onChoose={setCycle} />
      <CategoryPicker categories={offered} selected={categoryId} onSelect={setCategoryId} />
      <LabelledDateField label={t('addSubStartDate')} value={startDate} onChange={setStartDate} />
      <HighlightedDateField label={t('subNextRenewal')} value={nextRenewal} onPick={setNextRenewal} />
      {record && (
        <Button
          variant="outlined"
          label={t('delete')}
          color={colors.negative}
          onPress={() => handleDelete(record)}
          style={styles.apart}
        />
      )}
    </ModalForm>
  );
}

const styles = StyleSheet.create({ apart: { marginTop: space.sm } });
