/*
 * Collects a bill's fields and turns them into store actions on save. The starting values come
 * from billFormStart, the hooks then hold what the user changes, and save gathers everything into
 * one draft that newBill or updatedBill makes into a record. Nothing reaches the store before
 * that, so leaving the form without saving changes no record.
 */
import { useState } from 'react';

import type { RecurringBill } from '@/data/records';
import { useStore } from '@/data/store';
import { useLocalizer } from '@/i18n/localizer';
import { billFormStart, newBill, updatedBill } from '@/logic/bill-form';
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
import { useFinishOnce } from '@/components/use-finish-once';
import { BILL_FREQUENCIES, FREQUENCY_LABELS } from './frequency-label';

/**
 * The bill form: a new bill, or with `record` the store's current one. The mode follows the
 * record from draw to draw; the fields start from the first draw. A new one dispatches
 * ADD_RECURRING_BILL, an edited one UPDATE_RECURRING_BILL.
 */
export function BillForm({ record }: { record: RecurringBill | undefined }) {
  const finish = useFinishOnce();
  const { settings, categories, dispatch } = useStore();
  const { t } = useLocalizer();

  // The initialiser runs on the first draw alone, and the states below take their first values
  // from its result. A record that changes in the store while the form is open therefore does not
  // overwrite what has been typed.
  const [start] = useState(() => billFormStart(record));
  // Kept from the first draw, unlike the title and the dispatched action, which look at the record
  // anew. An opened bill does not take the focus, so no keyboard covers its fields.
  const [openedToAdd] = useState(record === undefined);
  const { nameField, amountField, check } = useNameAndAmount(start);
  const [frequency, setFrequency] = useState(start.frequency);
  const [startDate, setStartDate] = useState(start.startDate);
  // The hook sees the current frequency and start date on each draw, next to the date the form
  // opened with; a date picked by hand goes in through its setter.
  const [nextBillDate, setNextBillDate] = useNextDate(frequency, startDate, start.nextBillDate);
  const [noteText, setNoteText] = useState(start.noteText);
  const { offered, categoryId, setCategoryId, toCreate } = usePaymentCategory(categories, record?.categoryId);

  const save = () => {
    // Without a valid name and amount nothing is dispatched and the form stays open, the fields
    // showing their own errors.
    const checked = check();
    if (!checked) return;
    const draft = {
      name: checked.name,
      amount: checked.amount,
      frequency,
      startDate,
      nextBillDate,
      noteText,
      categoryId,
    };
    const created = toCreate();
    // The category goes first, so that a bill filed under it never reaches the store before it.
    // Both dispatches sit in the one callback given to finish, so they run together or not at all.
    finish(() => {
      if (created) dispatch({ type: 'ADD_CATEGORY', payload: created });
      if (record) dispatch({ type: 'UPDATE_RECURRING_BILL', payload: updatedBill(record, draft) });
      else dispatch({ type: 'ADD_RECURRING_BILL', payload: newBill(draft) });
    });
  };

  // The value stays the stored word while the label follows the language: 'monthly' is shown as
  // the text of billFreqMonthly.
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
      <CategoryPicker categories={offered} selected={categoryId} onSelect={setCategoryId} />
      <LabelledDateField label={t('billStartDate')} value={startDate} onChange={setStartDate} />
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
