/*
 * Shows the savings balance as a row or, while it is edited, as an inline editor in the same
 * place, with the debt rows below. The stored amount and the hidden flag live in the store's
 * settings; the text being typed and its refusal live in the balance editor hook. Both saving and
 * the eye button dispatch a settings update.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useStore } from '@/data/store';
import { useLocalizer } from '@/i18n/localizer';
import { Icon } from '@/platform/icon';
import { useTheme } from '@/theme/use-theme';
import { SAVINGS_MASK } from '@/components/money';
import { DebtRows } from './debt-rows';
import { InlineEditor } from './inline-editor';
import { Row } from './row';
import { SectionTitle } from './section-title';
import { useBalanceEditor } from './use-balance-editor';
import { hitSlopAround } from '@/components/touch-target';
import { space } from '@/theme/tokens';

/** The savings balance, shown or masked by the eye button, and edited in place; then the debt. */
export function SavingsSection() {
  const { settings, dispatch } = useStore();
  const { t, money } = useLocalizer();
  const { colors } = useTheme();
  // Runs only when Save accepts the text, so a cancelled or refused edit dispatches nothing.
  const editor = useBalanceEditor(settings.savingsAmount, (amount) =>
    dispatch({ type: 'UPDATE_SETTINGS', payload: { savingsAmount: amount } }),
  );
  // Masks the row's value only: opening the editor fills in the real figure even while this is
  // true.
  const hidden = settings.savingsHidden;

  // Passed as the row's accessory, outside its tap area, so pressing the eye does not open the
  // editor. The icon shows the present state and the label names what a press does: while hidden,
  // a crossed eye labelled 'savingsShow'.
  const eyeButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(hidden ? 'savingsShow' : 'savingsHide')}
      onPress={() => dispatch({ type: 'UPDATE_SETTINGS', payload: { savingsHidden: !hidden } })}
      hitSlop={hitSlopAround(26, 46)}
      style={({ pressed }) => [styles.eye, pressed && styles.pressed]}
    >
      <Icon name={hidden ? 'eye-off-outline' : 'eye-outline'} size={22} color={colors.accent} />
    </Pressable>
  );

  // The editor takes the place of the whole row, eye included, so the balance cannot be masked or
  // shown until the edit is saved or cancelled.
  return (
    <>
      <SectionTitle label={t('profileSavingsSection')} />
      {editor.editing ? (
        <InlineEditor
          label={t('profileSavingsAmount')}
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
          label={t('profileSavingsAmount')}
          value={hidden ? SAVINGS_MASK : money(settings.savingsAmount, settings.currency)}
          onPress={editor.open}
          accessory={eyeButton}
        />
      )}
      <DebtRows />
    </>
  );
}

const styles = StyleSheet.create({
  eye: { paddingVertical: space.md, paddingStart: space.xs },
  pressed: { opacity: 0.6 },
});
