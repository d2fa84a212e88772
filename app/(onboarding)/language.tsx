/*
 * Shows the first onboarding step, a choice between Arabic and English, with its texts taken
 * straight from both string tables instead of through the localizer. A tap stores the language and
 * moves on to the currency step.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { LanguageButton } from '@/components/onboarding/language-button';
import { OnboardingFrame } from '@/components/onboarding/onboarding-frame';
import { OnboardingTitle } from '@/components/onboarding/onboarding-title';
import type { Language } from '@/data/records';
import { useStore } from '@/data/store';
import { stringTables } from '@/i18n/strings';
import { themedStyles } from '@/theme/themed-styles';
import { useTheme } from '@/theme/use-theme';
import { space } from '@/theme/tokens';

const { en, ar } = stringTables;

/** The first step: the same in both languages, since the user has not chosen one yet. */
export default function LanguageScreen() {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const router = useRouter();
  const { dispatch } = useStore();

  // The language is dispatched before the push, so that the currency step, which reads its texts
  // through the localizer, opens in the language just chosen.
  const selectLanguage = (language: Language) => {
    dispatch({ type: 'UPDATE_SETTINGS', payload: { language } });
    router.push('/(onboarding)/currency');
  };

  // Each button gives the language's name in that language first and in the other one second, so a
  // reader of either can find it. The outlines are fixed, accent for Arabic and border for
  // English, and do not show a stored choice.
  return (
    <OnboardingFrame step="language" tapsWhileTyping="act" centered>
      <OnboardingTitle
        centered
      >{`${en.onboardingLanguageTitle} / ${ar.onboardingLanguageTitle}`}</OnboardingTitle>
      <View style={styles.choices}>
        <LanguageButton
          name={ar.languageArabic}
          otherName={en.languageArabic}
          outline={colors.accent}
          onPress={() => selectLanguage('ar')}
        />
        <LanguageButton
          name={en.languageEnglish}
          otherName={ar.languageEnglish}
          outline={colors.border}
          onPress={() => selectLanguage('en')}
        />
      </View>
    </OnboardingFrame>
  );
}

const stylesFor = themedStyles((colors) =>
  StyleSheet.create({ choices: { gap: space.mdPlus, marginTop: space.md } }),
);
