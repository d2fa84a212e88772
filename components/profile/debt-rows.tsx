import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useStore } from '@/data/store';
import { useLocalizer } from '@/i18n/localizer';
import { formatPlain } from '@/logic/numbers';
import { savingsFromText } from '@/logic/profile-editors';
import { useTheme } from '@/theme/use-theme';
import { moneyText } from '@/components/money';
import { InlineEditor } from './inline-editor';
import { ActionRow, Row } from './row';

/** The debt balance, edited in place like the savings (0 or more), and the way to pay it back. */
export function DebtRows() {
  const router = useRouter();
  const { settings, dispatch } = useStore();
  const { t } = useLocalizer();
  const { colors } = useTheme();
  const [editing, setEditing] = useState(false);
  const [debtText, setDebtText] = useState('');

  const openEditor = () => {
    setDebtText(formatPlain(settings.debtAmount));
    setEditing(true);
  };

  const saveDebt = () => {
    const amount = savingsFromText(debtText);
    if (amount !== undefined) dispatch({ type: 'UPDATE_SETTINGS', payload: { debtAmount: amount } });
    setEditing(false);
  };

  return (
    <>
      {editing ? (
        <InlineEditor
          label={t('profileDebtAmount')}
          value={debtText}
          onChangeText={setDebtText}
          onSave={saveDebt}
          saveLabel={t('save')}
          currency={settings.currency}
        />
      ) : (
        <Row
          label={t('profileDebtAmount')}
          value={moneyText(settings.debtAmount, settings.currency)}
          onPress={openEditor}
        />
      )}
      {settings.debtAmount > 0 && (
        <ActionRow
          label={t('payBackDebt')}
          color={colors.accent}
          onPress={() => router.push('/pay-back-debt')}
        />
      )}
    </>
  );
}
