import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStore } from '@/data/store';
import { useLocalizer } from '@/i18n/localizer';
import { currencyFromText } from '@/logic/profile-editors';
import { useTheme } from '@/theme/use-theme';
import { Row } from './row';
import { SectionTitle } from './section-title';
import { TextField } from '@/components/ui';
import { textStart } from '@/i18n/direction';
import { font, space } from '@/theme/tokens';

const CURRENCY_MAX_LENGTH = 5;

/** Language and theme, each switched by a tap, and the currency code, edited in place. */
export function PreferencesSection() {
  const { settings, dispatch } = useStore();
  const { t } = useLocalizer();
  const { colors } = useTheme();
  const [editingCurrency, setEditingCurrency] = useState(false);
  const [currencyText, setCurrencyText] = useState(settings.currency);
  // Done ends in a focus loss as well; only the first of the two saves.
  const currencyEditorOpen = useRef(false);

  const openCurrencyEditor = () => {
    setCurrencyText(settings.currency);
    currencyEditorOpen.current = true;
    setEditingCurrency(true);
  };

  const saveCurrency = () => {
    if (!currencyEditorOpen.current) return;
    currencyEditorOpen.current = false;
    const code = currencyFromText(currencyText);
    if (code !== undefined) dispatch({ type: 'UPDATE_SETTINGS', payload: { currency: code } });
    setEditingCurrency(false);
  };

  return (
    <>
      <SectionTitle label={t('profilePreferences')} />
      <Row
        label={t('profileLanguage')}
        value={settings.language === 'ar' ? t('languageArabic') : t('languageEnglish')}
        accent
        onPress={() =>
          dispatch({
            type: 'UPDATE_SETTINGS',
            payload: { language: settings.language === 'ar' ? 'en' : 'ar' },
          })
        }
      />
      <Row
        label={t('profileTheme')}
        value={t(settings.theme === 'dark' ? 'profileThemeDark' : 'profileThemeLight')}
        accent
        onPress={() =>
          dispatch({
            type: 'UPDATE_SETTINGS',
            payload: { theme: settings.theme === 'dark' ? 'light' : 'dark' },
          })
        }
      />
      {editingCurrency ? (
        <View style={[styles.row, { borderBottomColor: colors.border }]}>
          <Text style={[styles.label, { color: colors.textPrimary }]}>{t('profileCurrency')}</Text>
          <TextField
            label={t('profileCurrency')}
            frame="compact"
            outline={colors.accent}
            focusRing="accent"
            align="end"
            value={currencyText}
            onChangeText={setCurrencyText}
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={CURRENCY_MAX_LENGTH}
            autoFocus
            returnKeyType="done"
            onSubmitEditing={saveCurrency}
            onBlur={saveCurrency}
            style={styles.input}
          />
        </View>
      ) : (
        <Row label={t('profileCurrency')} value={settings.currency} accent onPress={openCurrencyEditor} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1, fontSize: font.size.bodyLarge, ...textStart },
  // At the end of the row, as the value it stands in for.
  input: { width: 96, fontWeight: font.weight.semibold },
});
