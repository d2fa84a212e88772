/*
 * Shows one bill, found by the id in the route, with its next date, note and past payments, and
 * offers to edit or delete it. The bill is read from the store on each draw, so a change there
 * shows at once. Editing hands the id on to the bill form's route; deleting asks first, then
 * dispatches and closes.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';

import { ModalForm } from '@/components/form/modal-form';
import { BillBanner } from '@/components/bills/bill-banner';
import { frequencyLabelKey } from '@/components/bills/frequency-label';
import { PaymentHistory } from '@/components/bills/payment-history';
import { DetailField } from '@/components/detail-field';
import { MissingRecord } from '@/components/missing-record';
import { useNow } from '@/components/use-now';
import { useStore } from '@/data/store';
import { useLocalizer } from '@/i18n/localizer';
import { paymentsOf } from '@/logic/bill-form';
import { getDaysUntilBill } from '@/logic/schedule';
import { useTheme } from '@/theme/use-theme';
import { daysUntilText } from '@/components/days-until';
import { useCloseModal } from '@/components/use-close-modal';
import { Button, useConfirmDelete } from '@/components/ui';

export default function BillDetailModal() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const router = useRouter();
  const close = useCloseModal();
  const { recurringBills, settings, dispatch } = useStore();
  const localizer = useLocalizer();
  const { t, formatDate, money } = localizer;
  const { colors } = useTheme();
  const confirmDelete = useConfirmDelete();
  const now = useNow();

  const bill = recurringBills.find((item) => item.id === id);
  // Stands after all the hooks, since an early return between them would change their number from
  // draw to draw. It covers a missing id, an unknown one, and a bill deleted while this screen is
  // still open.
  if (!bill) return <MissingRecord />;

  // May be empty for a frequency without a label; the field below then shows the stored value as
  // it is.
  const frequencyKey = frequencyLabelKey(bill.frequency);
  const nextLine = `${formatDate(bill.nextBillDate)} · ${daysUntilText(localizer, getDaysUntilBill(bill, now), 'untilNextBill')}`;

  const handleDelete = () =>
    confirmDelete({
      title: t('billDelete'),
      message: t('billDeleteConfirm'),
      // Runs after the confirmation. The bill leaves the store first and the screen closes next,
      // as it has nothing left to show.
      onDelete: () => {
        dispatch({ type: 'DELETE_RECURRING_BILL', payload: bill.id });
        close();
      },
    });

  return (
    <ModalForm
      title={t('billDetailTitle')}
      closeLabel={t('close')}
      actionLabel={t('billDelete')}
      onAction={handleDelete}
      destructive
    >
      <BillBanner name={bill.name} amount={money(bill.amount, settings.currency)} />
      <DetailField label={t('billFrequency')} value={frequencyKey ? t(frequencyKey) : bill.frequency} />
      <DetailField label={t('billNextDate')} value={nextLine} />
      {bill.note ? <DetailField label={t('billDetailNote')} value={bill.note} /> : null}
      <PaymentHistory payments={paymentsOf(bill)} currency={settings.currency} />
      <Button
        variant="outlined"
        label={t('billEdit')}
        color={colors.accent}
        // Replaced, not pushed: going back from the form shows what lay under this screen.
        onPress={() => router.replace({ pathname: '/add-bill', params: { id: bill.id } })}
      />
    </ModalForm>
  );
}
