import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { exportStoredTexts, failureText } from '../data/backup';
import type { Storage } from '../data/storage';
import { makeLocalizer } from '../i18n/localizer';
import type { StringKey } from '../i18n/strings';
import { darkColors as colors } from '../theme/palettes';

// Drawn without the store, whose state may be what failed: both languages at once, dark palette.
const english = makeLocalizer('en').t;
const arabic = makeLocalizer('ar').t;
const both = (key: StringKey) => `${english(key)} / ${arabic(key)}`;

type CrashScreenProps = {
  storage: Storage;
  /** Called once every key of the app has been removed. */
  onReset: () => void;
};

/** What the user gets instead of a blank page when a screen throws: a copy of their records, or a fresh start. */
export function CrashScreen({ storage, onReset }: CrashScreenProps) {
  const insets = useSafeAreaInsets();
  const [confirming, setConfirming] = useState(false);
  const [problem, setProblem] = useState<string>();

  const exportTexts = async () => {
    setProblem(undefined);
    try {
      await exportStoredTexts(storage);
    } catch (error) {
      setProblem(`${both('profileExportError')}: ${failureText(error)}`);
    }
  };

  const reset = async () => {
    setProblem(undefined);
    try {
      await storage.clearAll();
    } catch (error) {
      setConfirming(false);
      setProblem(`${both('crashResetFailed')}: ${failureText(error)}`);
      return;
    }
    onReset();
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[
        styles.body,
        { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 32 },
      ]}
    >
      <View style={styles.column}>
        <Text accessibilityRole="header" style={[styles.title, styles.english]}>
          {english('crashTitle')}
        </Text>
        <Text accessibilityRole="header" style={[styles.title, styles.arabic]}>
          {arabic('crashTitle')}
        </Text>
        <Text style={[styles.message, styles.english]}>{english('crashBody')}</Text>
        <Text style={[styles.message, styles.arabic]}>{arabic('crashBody')}</Text>
        {problem !== undefined && (
          <Text accessibilityRole="alert" style={[styles.message, styles.problem]}>
            {problem}
          </Text>
        )}
        {confirming ? (
          <>
            <Text style={[styles.message, styles.question]}>{both('crashResetConfirm')}</Text>
            <CrashButton label={both('cancel')} onPress={() => setConfirming(false)} />
            <CrashButton label={both('crashResetYes')} destructive onPress={() => void reset()} />
          </>
        ) : (
          <>
            <CrashButton label={both('crashExport')} primary onPress={() => void exportTexts()} />
            <CrashButton label={both('crashReset')} destructive onPress={() => setConfirming(true)} />
          </>
        )}
      </View>
    </ScrollView>
  );
}

function CrashButton({
  label,
  onPress,
  primary = false,
  destructive = false,
}: {
  label: string;
  onPress: () => void;
  primary?: boolean;
  destructive?: boolean;
}) {
  const color = destructive ? colors.negative : primary ? colors.background : colors.textPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        primary ? { backgroundColor: colors.accent } : { borderColor: colors.border, borderWidth: 1 },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24 },
  column: { width: '100%', maxWidth: 480, gap: 12 },
  title: { fontSize: 24, fontWeight: '700', color: colors.textPrimary },
  message: { fontSize: 15, lineHeight: 22, color: colors.textSecondary },
  english: { textAlign: 'left', writingDirection: 'ltr' },
  arabic: { textAlign: 'right', writingDirection: 'rtl' },
  problem: { color: colors.negative, textAlign: 'center' },
  question: { color: colors.textPrimary, textAlign: 'center', marginTop: 12 },
  button: {
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
