/*
 * Edits either one dated income or the salary, chosen by `mode.kind`. The starting values are read
 * once from the store or the record and then live in local state, so typing changes nothing
 * stored. Saving turns that state into records through the income and salary logic; a refusal
 * marks the amount and leaves the form open, while a success dispatches inside `finish`. Deleting
 * asks for confirmation first, then dispatches and closes.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Income, IncomePeriod } from '@/data/records';
import { useStore } from '@/data/store';
import { useLocalizer } from '@/i18n/localizer';
import { editedIncome, incomeFormStart, periodIncome, type IncomeEntry } from '@/logic/income-form';
import { formatPlain } from '@/logic/numbers';
import { salaryChange, salaryIds, salaryNow } from '@/logic/profile-editors';
import { space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { AmountField } from '@/components/form/amount-field';
import { LabelledDateField } from '@/components/form/date-field';
import { FieldLabel } from '@/components/form/field-label';
import { FormTextField } from '@/components/form/text-field';
import { ModalForm } from '@/components/form/modal-form';
import { PeriodChoice } from '@/components/profile/period-choice';
import { ToggleSwitch } from '@/components/profile/toggle-switch';
import { usePickedMonth } from '@/components/month-in-view';
import { MonthSwitcher } from '@/components/month-switcher';
import { useCheckedText } from '@/components/use-checked-text';
import { useFinishOnce } from '@/components/use-finish-once';
import { useCloseModal } from '@/components/use-close-modal';
import { Button, Text, useConfirmDelete } from '@/components/ui';

/**
 * What the form is for: a new period income; the salary, set (`record` absent) or edited; or a
 * stored period income.
 */
export type IncomeFormMode = { kind: 'period'; record?: Income } | { kind: 'salary'; record?: Income };

/**
 * The epoch date only fills the type. A new period income replaces it with the current time, and
 * the salary form neither shows nor saves a date, period or note from here.
 */
const NEW_ENTRY: IncomeEntry = {
  amountText: '',
  period: 'monthly',
  isRecurring: false,
  recurringPeriod: 'monthly',
  date: new Date(0),
  note: '',
};

/**
 * The income form. A period income has its start date, period, recurrence and note; the salary
 * its amount and the month it holds from (this one, or an earlier one picked). A stored period income is saved by
 * UPDATE_INCOME and can be deleted; so can the salary, with all its months.
 */
export function IncomeForm({ mode }: { mode: IncomeFormMode }) {
  const close = useCloseModal();
  const finish = useFinishOnce();
  const { settings, income, dispatch } = useStore();
  const { t } = useLocalizer();
  const { colors } = useTheme();
  const confirmDelete = useConfirmDelete();
  const { record } = mode;

  // The initialiser runs on the first render only, so a later change in the store doesn't
  // overwrite what the person has typed.
  const [start] = useState<IncomeEntry>(() => {
    if (mode.kind === 'salary') {
      // The salary's amount comes from the stored income rows, not from `mode.record`. Only
      // undefined leaves the field empty; a total of 0 is still filled in.
      const total = salaryNow(income);
      return { ...NEW_ENTRY, amountText: total === undefined ? '' : formatPlain(total) };
    }
    return record ? incomeFormStart(record) : { ...NEW_ENTRY, date: new Date() };
  });
  const amountField = useCheckedText(start.amountText);
  const [period, setPeriod] = useState(start.period);
  const [note, setNote] = useState(start.note);
  const [date, setDate] = useState(start.date);
  const [isRecurring, setIsRecurring] = useState(start.isRecurring);
  // Each row of pills keeps its own choice while the other one shows.
  const [recurringPeriod, setRecurringPeriod] = useState(start.recurringPeriod);
  // The month the salary holds from: this month, or one before it that the person picks.
  const [openedAt] = useState(() => Date.now());
  // `openedAt` has no setter, so each render passes the same moment, even if the form stays open
  // past the end of a month. The one result serves both `MonthSwitcher` and `saveSalary`.
  const salaryFrom = usePickedMonth(openedAt);

  const saveSalary = () => {
    // From the month picked on (this one unless another is); the months before keep their salary.
    const change = salaryChange(amountField.text, income, salaryFrom.month);
    // Returning here keeps `finish` from being called, so a refused amount dispatches nothing.
    if (!change) return amountField.setError(true);
    finish(() => {
      // One save can touch several records: two removed ids give two deletions and then one
      // action, named by `salaryChange`, that stores the salary. They share one `finish` callback
      // so that they run as a single save.
      for (const id of change.removedIds) dispatch({ type: 'DELETE_INCOME', payload: id });
      dispatch({ type: change.action, payload: change.salary });
    });
  };

  const savePeriod = () => {
    // Both periods go in whichever row of pills is showing; `isRecurring` travels with them to
    // tell the two cases apart.
    const entry = { amountText: amountField.text, period, isRecurring, recurringPeriod, date, note };
    // `record` picks the builder here and the action below, and the two tests must agree: an
    // edited record goes with UPDATE_INCOME, a new one with ADD_INCOME.
    const saved = record ? editedIncome(record, entry) : periodIncome(entry);
    if (!saved) return amountField.setError(true);
    finish(() => dispatch({ type: record ? 'UPDATE_INCOME' : 'ADD_INCOME', payload: saved }));
  };

  const handleDelete = () => {
    if (!record) return;
    // The salary can span several rows, so deleting `record.id` alone could leave other months
    // behind. The ids are collected when the button is pressed, before the confirmation: three
    // salary rows give three deletions, then one close.
    const ids = mode.kind === 'salary' ? salaryIds(income) : [record.id];
    confirmDelete({
      title: t('deleteIncome'),
      message: t('deleteIncomeConfirm'),
      onDelete: () => {
        for (const id of ids) dispatch({ type: 'DELETE_INCOME', payload: id });
        close();
      },
    });
  };

  // `record` is tested first, so a salary that has one gets the general edit title;
  // 'profileEditFixed' is for a salary being set. The delete button and the autofocus also go by
  // `record`, not by the amount filled in.
  const title = record ? 'editIncomeTitle' : mode.kind === 'salary' ? 'profileEditFixed' : 'addIncomeTitle';
  // Shared by the two rows of pills, which never show together because their `isRecurring` tests
  // are opposites.
  const periodRow = (value: IncomePeriod, onChange: (next: IncomePeriod) => void) => (
    <View>
      <FieldLabel>{t('addIncomePeriod')}</FieldLabel>
      <PeriodChoice value={value} onChange={onChange} />
    </View>
  );

  // `ModalForm` gives this action to both the main button and the Enter key, so the checks belong
  // in the save functions rather than in a press handler.
  return (
    <ModalForm title={t(title)} onAction={mode.kind === 'salary' ? saveSalary : savePeriod}>
      <AmountField
        label={t(mode.kind === 'salary' ? 'profileFixedIncome' : 'addIncomeAmount')}
        value={amountField.text}
        onChangeText={amountField.change}
        currency={settings.currency}
        error={amountField.error}
        autoFocus={!record}
      />

      {mode.kind === 'salary' && (
        <View>
          <FieldLabel>{t('salaryFromMonth')}</FieldLabel>
          <MonthSwitcher view={salaryFrom} />
        </View>
      )}

      {mode.kind === 'period' && (
        <>
          <LabelledDateField label={t('addIncomeStartDate')} value={date} onChange={setDate} />

          {!isRecurring && periodRow(period, setPeriod)}

          <View style={[styles.switchRow, { backgroundColor: colors.surface, borderColor: colors.border }]}>
            <Text variant="body" style={styles.switchLabel}>
              {t('addIncomeRecurring')}
            </Text>
            <ToggleSwitch
              label={t('addIncomeRecurring')}
              value={isRecurring}
              onValueChange={setIsRecurring}
              onColor={colors.accent}
            />
          </View>

          {isRecurring && periodRow(recurringPeriod, setRecurringPeriod)}

          <FormTextField
            label={t('addIncomeNote')}
            value={note}
            onChangeText={setNote}
            placeholder={t('addIncomeNotePlaceholder')}
            returnKeyType="done"
          />
        </>
      )}

      {record && (
        <Button
          variant="outlined"
          label={t('deleteIncome')}
          color={colors.negative}
          onPress={handleDelete}
          style={styles.apart}
        />
      )}
    </ModalForm>
  );
}

/**
 * `switchLabel` takes the free width, which holds the switch at the end of its row whatever the
 * label's length.
 */
const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.smPlus,
  },
  switchLabel: { flex: 1 },
  apart: { marginTop: space.sm },
});
