import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { ModalForm } from '../components/form/modal-form';
import { useCheckedText } from '../components/use-checked-text';
import { useFinishOnce } from '../components/use-finish-once';
import { DateField } from '../components/form/date-field';
import { FieldLabel } from '../components/form/field-label';
import { BILL_FREQUENCIES, FREQUENCY_LABELS } from '../components/bills/frequency-label';
import { ChoicePills } from '../components/form/choice-pills';
import { FormAmountField } from '../components/form/form-amount-field';
import { FormTextField } from '../components/form/text-field';
import { HighlightedDateField } from '../components/form/highlighted-date-field';
import { useStore } from '../data/store';
import { useLocalizer } from '../i18n/localizer';
import { CategoryPicker } from '../components/category-picker';
import { billFormStart, newBill, updatedBill } from '../logic/bill-form';
import { billPaymentCategory } from '../logic/payments';
import { checkNameAndAmount } from '../logic/subscription-form';

/** Adds a bill, or edits the one named by `id`; an `id` that names no bill adds a new one. */
export default function AddBillModal() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const finish = useFinishOnce();
  const { recurringBills, settings, categories, dispatch } = useStore();
  const { t } = useLocalizer();

  // Looked up on every draw: the mode follows the store, the fields start from the first draw.
  const record = id === undefined ? undefined : recurringBills.find((bill) => bill.id === id);
  const [start] = useState(() => billFormStart(record));
  const [openedToAdd] = useState(record === undefined);
  const nameField = useCheckedText(start.nameText);
  const amountField = useCheckedText(start.amountText);
  const [frequency, setFrequency] = useState(start.frequency);
  const [startDate, setStartDate] = useState(start.startDate);
  const [nextBillDate, setNextBillDate] = useState(start.nextBillDate);
  const [noteText, setNoteText] = useState(start.noteText);
  // The category chosen for it while it exists, else the one its payments go to today.
  const [categoryId, setCategoryId] = useState(
    () => billPaymentCategory(categories, record?.categoryId)?.id ?? '',
  );

  const save = () => {
    const checked = checkNameAndAmount(nameField.text, amountField.text);
    if (!checked.valid) {
      if (checked.nameError) nameField.setError(true);
      if (checked.amountError) amountField.setError(true);
      return;
    }
    const draft = {
      name: checked.name,
      amount: checked.amount,
      frequency,
      startDate,
      nextBillDate,
      noteText,
      categoryId,
    };
    finish(() => {
      if (record) dispatch({ type: 'UPDATE_RECURRING_BILL', payload: updatedBill(record, draft) });
      else dispatch({ type: 'ADD_RECURRING_BILL', payload: newBill(draft) });
    });
  };

  const frequencies = BILL_FREQUENCIES.map((value) => ({ value, label: t(FREQUENCY_LABELS[value]) }));
  return (
    <ModalForm title={t(record ? 'editBillTitle' : 'addBillTitle')} onAction={save}>
      <FormTextField
        label={t('billName')}
        value={nameField.text}
        onChangeText={nameField.change}
        placeholder={t('billNamePlaceholder')}
        error={nameField.error}
        autoFocus={openedToAdd}
      />
      <FormAmountField
        label={t('billAmount')}
        value={amountField.text}
        onChangeText={amountField.change}
        currency={settings.currency}
        error={amountField.error}
      />
      <ChoicePills
        label={t('billFrequency')}
        options={frequencies}
        chosen={frequency}
        onChoose={setFrequency}
      />
      <CategoryPicker categories={categories} selected={categoryId} onSelect={setCategoryId} />
      <View>
        <FieldLabel>{t('billStartDate')}</FieldLabel>
        <DateField label={t('billStartDate')} value={startDate} onChange={setStartDate} />
      </View>
      <HighlightedDateField label={t('billNextDate')} value={nextBillDate} onPick={setNextBillDate} />
      <FormTextField
        label={t('billNote')}
        value={noteText}
        onChangeText={setNoteText}
        placeholder={t('billNotePlaceholder')}
        returnKeyType="done"
      />
    </ModalForm>
  );
}
