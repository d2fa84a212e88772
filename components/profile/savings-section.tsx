import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useStore } from '@/data/store';
import { useLocalizer } from '@/i18n/localizer';
import { formatPlain } from '@/logic/numbers';
import { savingsFromText } from '@/logic/profile-editors';
import { Icon } from '@/platform/icon';
import { useTheme } from '@/theme/use-theme';
import { moneyText, SAVINGS_MASK } from '@/components/money';
import { DebtRows } from './debt-rows';
import { InlineEditor } from './inline-editor';
import { Row } from './row';
import { SectionTitle } from './section-title';
import { hitSlopAround } from '@/components/touch-target';
import { space } from '@/theme/tokens';

/** The savings balance, shown or masked by the eye button, and edited in place; then the debt. */
export function SavingsSection() {
  const { settings, dispatch } = useStore();
  const { t } = useLocalizer();
  const { colors } = useTheme();
  const [editing, setEditing] = useState(false);
  const [savingsText, setSavingsText] = useState(() => formatPlain(settings.savingsAmount));
  const hidden = settings.savingsHidden;

  const openEditor = () => {
    setSavingsText(formatPlain(settings.savingsAmount));
    setEditing(true);
  };

  const saveSavings = () => {
    const amount = savingsFromText(savingsText);
    if (amount !== undefined) dispatch({ type: 'UPDATE_SETTINGS', payload: { savingsAmount: amount } });
    setEditing(false);
  };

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

  return (
    <>
      <SectionTitle label={t('profileSavingsSection')} />
      {editing ? (
        <InlineEditor
          label={t('profileSavingsAmount')}
          value={savingsText}
          onChangeText={setSavingsText}
          onSave={saveSavings}
          saveLabel={t('save')}
          currency={settings.currency}
        />
      ) : (
        <Row
          label={t('profileSavingsAmount')}
          value={hidden ? SAVINGS_MASK : moneyText(settings.savingsAmount, settings.currency)}
          onPress={openEditor}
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
