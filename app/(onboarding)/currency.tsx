import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { OnboardingButton, OnboardingLink } from '../../components/onboarding/onboarding-button';
import { OnboardingFrame } from '../../components/onboarding/onboarding-frame';
import {
  FALLBACK_CURRENCY,
  QUICK_CURRENCIES,
  normalizeCurrencyCode,
} from '../../components/onboarding/onboarding-rules';
import { OnboardingTitle } from '../../components/onboarding/onboarding-title';
import { useFocused } from '../../components/onboarding/use-focused';
import { useStore } from '../../data/store';
import { useLocalizer } from '../../i18n/localizer';
import { darkColors } from '../../theme/palettes';
import { font, space } from '../../theme/tokens';

export default function CurrencyScreen() {
  const router = useRouter();
  const { dispatch } = useStore();
  const { t } = useLocalizer();
  const [codeText, setCodeText] = useState('');
  const { focused, onFocus, onBlur } = useFocused();

  const selectCurrency = (currency: string) => {
    dispatch({ type: 'UPDATE_SETTINGS', payload: { currency } });
    router.push('/(onboarding)/income');
  };

  const handleConfirm = () => selectCurrency(normalizeCurrencyCode(codeText));

  return (
    <OnboardingFrame tapsWhileTyping="act" centered>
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

      <TextInput
        accessibilityLabel={t('onboardingCurrencyTitle')}
        value={codeText}
        onChangeText={setCodeText}
        placeholder={t('onboardingCurrencyPlaceholder')}
        placeholderTextColor={darkColors.textSecondary}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={5}
        returnKeyType="done"
        onSubmitEditing={handleConfirm}
        onFocus={onFocus}
        onBlur={onBlur}
        style={[styles.codeInput, { borderColor: focused ? darkColors.accent : darkColors.border }]}
      />

      <OnboardingButton label={t('onboardingContinue')} onPress={handleConfirm} />
      <OnboardingLink label={t('onboardingCurrencySkip')} onPress={() => selectCurrency(FALLBACK_CURRENCY)} />
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.smPlus },
  pick: {
    width: '30%',
    alignItems: 'center',
    paddingVertical: space.mdPlus,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: darkColors.border,
    backgroundColor: darkColors.surface,
  },
  pressed: { opacity: 0.75 },
  pickText: {
    color: darkColors.textPrimary,
    fontSize: font.size.bodyLarge,
    fontWeight: font.weight.bold,
    letterSpacing: 1,
  },
  separator: { color: darkColors.textSecondary, fontSize: font.size.small, textAlign: 'center' },
  // A code reads the same in both directions, so the field stays centred in both.
  codeInput: {
    color: darkColors.textPrimary,
    fontSize: font.size.title3,
    fontWeight: font.weight.bold,
    letterSpacing: 2,
    textAlign: 'center',
    paddingVertical: space.mdPlus,
    borderRadius: 14,
    borderWidth: 1,
    backgroundColor: darkColors.surface,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
