/*
 * Asks for the currency and stores its code in the settings. The quick picks, the typed code and
 * the skip link all end in one function that saves and moves on to the income step, so nothing is
 * stored before one of them is used. The typed text is kept raw and normalized again on each
 * render, and that one result decides both how the field is marked and whether Continue acts.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CurrencyCodeNote } from '@/components/form/currency-code-note';
import { OnboardingButton, OnboardingLink } from '@/components/onboarding/onboarding-button';
import { OnboardingFrame } from '@/components/onboarding/onboarding-frame';
import { FALLBACK_CURRENCY, QUICK_CURRENCIES, normalizeCurrencyCode } from '@/logic/onboarding';
import { OnboardingTitle } from '@/components/onboarding/onboarding-title';
import { useFocused } from '@/components/onboarding/use-focused';
import { TextField } from '@/components/ui';
import { useStore } from '@/data/store';
import { useLocalizer } from '@/i18n/localizer';
import { themedStyles } from '@/theme/themed-styles';
import { useTheme } from '@/theme/use-theme';
import { font, space } from '@/theme/tokens';

export default function CurrencyScreen() {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const router = useRouter();
  const { dispatch } = useStore();
  const { t } = useLocalizer();
  // Holds the text as typed rather than the normalized code, so the field does not rewrite the
  // user's input while it is being edited.
  const [codeText, setCodeText] = useState('');
  const { focused, onFocus, onBlur } = useFocused();

  // The currency is dispatched before the move because the income step shows `settings.currency`
  // beside its amount. `push` leaves this step on the stack, so coming back and picking again
  // overwrites the earlier choice.
  const selectCurrency = (currency: string) => {
    dispatch({ type: 'UPDATE_SETTINGS', payload: { currency } });
    router.push('/(onboarding)/income');
  };

  const code = normalizeCurrencyCode(codeText);
  // A code too long to store is marked as it is typed, and Continue leaves it to be shortened.
  const refused = code === undefined;
  // Serves both the Continue button and the keyboard's done key, so the two obey the same check.
  // With a refused code nothing is dispatched and the text stays for correction.
  const handleConfirm = () => {
    if (code !== undefined) selectCurrency(code);
  };

  // Inside the quick picks the map's own `code` hides the typed one, so a tap stores that tile's
  // currency whatever stands in the field. The outline puts refusal before focus: a refused code
  // is negative even while being typed, an accepted one is accent with focus and border without.
  // Skipping stores the fallback currency rather than leaving the setting alone.
  return (
    <OnboardingFrame step="currency" tapsWhileTyping="act" centered>
      <OnboardingTitle>{t('onboardingCurrencyTitle')}</OnboardingTitle>

      <View style={styles.grid}>
        {QUICK_CURRENCIES.map((code) => (
          <Pressable
            key={code}
            accessibilityRole="button"
            accessibilityLabel={code}
            onPress={() => selectCurrency(code)}
            style={({ pressed }) => [styles.pick, pressed && styles.pressed]}
          >
            <Text style={styles.pickText}>{code}</Text>
          </Pressable>
        ))}
      </View>

      <Text style={styles.separator}>{t('onboardingCurrencyTypeSeparator')}</Text>

      <View style={styles.code}>
        <TextField
          label={t('onboardingCurrencyTitle')}
          invalid={refused}
          palette={colors}
          // A code reads the same in both directions, so the field stays centred in both.
          align="center"
          outline={refused ? colors.negative : focused ? colors.accent : colors.border}
          textColor={refused ? colors.negative : undefined}
          // The outline shows the focus in the accent.
          focusRing="none"
          value={codeText}
          onChangeText={setCodeText}
          placeholder={t('onboardingCurrencyPlaceholder')}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={handleConfirm}
          onFocus={onFocus}
          onBlur={onBlur}
          style={styles.codeInput}
        />
        <CurrencyCodeNote text={codeText} palette={colors} />
      </View>

      <OnboardingButton label={t('onboardingContinue')} onPress={handleConfirm} />
      <OnboardingLink label={t('onboardingCurrencySkip')} onPress={() => selectCurrency(FALLBACK_CURRENCY)} />
    </OnboardingFrame>
  );
}

/**
 * At 30% each, three picks take 90% of the row and leave 10% for the two gaps between them; a
 * fourth would need 120% and wraps to the next row.
 */
const stylesFor = themedStyles((colors) =>
  StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.smPlus },
    pick: {
      width: '30%',
      alignItems: 'center',
      paddingVertical: space.mdPlus,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    pressed: { opacity: 0.75 },
    pickText: {
      color: colors.textPrimary,
      fontSize: font.size.bodyLarge,
      fontWeight: font.weight.bold,
      letterSpacing: 1,
    },
    code: { gap: space.xsPlus },
    separator: { color: colors.textSecondary, fontSize: font.size.small, textAlign: 'center' },
    codeInput: {
      fontSize: font.size.title3,
      fontWeight: font.weight.bold,
      letterSpacing: 2,
      paddingVertical: space.mdPlus,
      borderRadius: 14,
    },
  }),
);
