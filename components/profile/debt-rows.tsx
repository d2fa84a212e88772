/*
 * Shows the stored debt as a row that turns into an inline editor when pressed. The text being
 * typed lives in the balance editor, and the stored amount changes only through the callback given
 * to it, which dispatches to the settings.
 */
import { useRouter } from 'expo-router';

import { useStore } from '@/data/store';
import { useLocalizer } from '@/i18n/localizer';
import { useTheme } from '@/theme/use-theme';
import { InlineEditor } from './inline-editor';
import { ActionRow, Row } from './row';
import { useBalanceEditor } from './use-balance-editor';

/** The debt balance, edited in place like the savings (0 or more), and the way to pay it back. */
export function DebtRows() {
  const router = useRouter();
  const { settings, dispatch } = useStore();
  const { t, money } = useLocalizer();
  const { colors } = useTheme();
  const editor = useBalanceEditor(settings.debtAmount, (amount) =>
    dispatch({ type: 'UPDATE_SETTINGS', payload: { debtAmount: amount } }),
  );

  // The pay-back row goes by the stored debt and not by the text in the editor: it stays as it is
  // while the user types, and it disappears once a debt of 0 is stored.
  return (
    <>
      {editor.editing ? (
        <InlineEditor
          label={t('profileDebtAmount')}
          value={editor.text}
          onChangeText={editor.change}
          onSave={editor.save}
          refusal={editor.refusal}
          saveLabel={t('save')}
          onCancel={editor.cancel}
          cancelLabel={t('cancel')}
          currency={settings.currency}
        />
      ) : (
        <Row
          label={t('profileDebtAmount')}
          value={money(settings.debtAmount, settings.currency)}
          onPress={editor.open}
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
