import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStore } from '@/data/store';
import { useLocalizer } from '@/i18n/localizer';
import { currencyFromText, THEMES, themeOnRow } from '@/logic/profile-editors';
import type { Language, ThemeName } from '@/data/records';
import { DIGIT_CHOICES, type DigitSystem } from '@/logic/digits';
import { ar, en } from '@/i18n/strings';
import type { StringKey } from '@/i18n/strings';
import { useTheme } from '@/theme/use-theme';
import { ChoiceRow, Row } from './row';
import { SectionTitle } from './section-title';
import { TextField } from '@/components/ui';
import { CurrencyCodeNote } from '@/components/form/currency-code-note';
import { useCheckedText } from '@/components/use-checked-text';
import { textStart } from '@/i18n/direction';
import { font, space } from '@/theme/tokens';

const THEME_LABELS: Record<ThemeName, StringKey> = {
  system: 'profileThemeSystem',
  dark: 'profileThemeDark',
  light: 'profileThemeLight',
};

const DIGIT_LABELS: Record<DigitSystem, StringKey> = {
  western: 'profileDigitsWestern',
  arabicIndic: 'profileDigitsArabicIndic',
};

/**
 * Language, theme and (in Arabic) digits, each a row of its choices, and the currency code, edited
 * in place.
 */
export function PreferencesSection() {
  const { settings, dispatch } = useStore();
  const { t, digits } = useLocalizer();
  const { colors } = useTheme();
  const [editingCurrency, setEditingCurrency] = useState(false);
  const currencyField = useCheckedText(settings.currency);
  // Done ends in a focus loss as well; only the first of the two saves.
  const currencyEditorOpen = useRef(false);
  const checkedCode = currencyFromText(currencyField.text);
  // Too long is marked as it is typed; an empty field once Save found nothing to store.
  const currencyRefused = checkedCode.kind === 'tooLong' || currencyField.error;

  const openCurrencyEditor = () => {
    currencyField.change(settings.currency);
    currencyEditorOpen.current = true;
    setEditingCurrency(true);
  };

  // Done, or leaving the field, stores a code and closes; a refused text stays, marked, to be
  // corrected rather than dropped.
  const saveCurrency = () => {
    if (!currencyEditorOpen.current) return;
    if (checkedCode.kind !== 'code') {
      currencyField.setError(true);
      return;
    }
    currencyEditorOpen.current = false;
    dispatch({ type: 'UPDATE_SETTINGS', payload: { currency: checkedCode.code } });
    setEditingCurrency(false);
  };

  return (
    <>
      <SectionTitle label={t('profilePreferences')} />
      <ChoiceRow<Language>
        label={t('profileLanguage')}
        // Each language by its own name, as a person looking for theirs reads it.
        choices={[
          { value: 'ar', label: ar.languageArabic },
          { value: 'en', label: en.languageEnglish },
        ]}
        value={settings.language}
        onChange={(language) => dispatch({ type: 'UPDATE_SETTINGS', payload: { language } })}
      />
      <ChoiceRow<ThemeName>
        label={t('profileTheme')}
        choices={THEMES.map((theme) => ({ value: theme, label: t(THEME_LABELS[theme]) }))}
        value={themeOnRow(settings.theme)}
        onChange={(theme) => dispatch({ type: 'UPDATE_SETTINGS', payload: { theme } })}
      />
      {settings.language === 'ar' && (
        // Only Arabic has a choice: English is always written with Western digits.
        <ChoiceRow<DigitSystem>
          label={t('profileDigits')}
          choices={DIGIT_CHOICES.map((system) => ({ value: system, label: t(DIGIT_LABELS[system]) }))}
          value={digits}
          onChange={(chosen) => dispatch({ type: 'UPDATE_SETTINGS', payload: { digits: chosen } })}
        />
      )}
      {editingCurrency ? (
        <View style={[styles.editor, { borderBottomColor: colors.border }]}>
          <View style={styles.row}>
            <Text style={[styles.label, { color: colors.textPrimary }]}>{t('profileCurrency')}</Text>
            <TextField
              label={t('profileCurrency')}
              invalid={currencyRefused}
              frame="compact"
              outline={currencyRefused ? colors.negative : colors.accent}
              focusRing="accent"
              align="end"
              textColor={currencyRefused ? colors.negative : undefined}
              value={currencyField.text}
              onChangeText={currencyField.change}
              autoCapitalize="characters"
              autoCorrect={false}
              autoFocus
              returnKeyType="done"
              submitBehavior="submit"
              onSubmitEditing={saveCurrency}
              onBlur={saveCurrency}
              style={styles.input}
            />
          </View>
          <CurrencyCodeNote text={currencyField.text} emptyRefused={currencyField.error} />
        </View>
      ) : (
        <Row label={t('profileCurrency')} value={settings.currency} accent onPress={openCurrencyEditor} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  editor: { paddingVertical: space.sm, gap: space.xs, borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  label: { flex: 1, fontSize: font.size.bodyLarge, ...textStart },
  // At the end of the row, as the value it stands in for.
  input: { width: 96, fontWeight: font.weight.semibold },
});
