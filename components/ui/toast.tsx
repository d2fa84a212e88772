// A short line that confirms what just happened, over the bottom of the screen, clear of the tab
// bar and the round add button. One shows at a time: a new one takes the place of the one before.
// Screen readers hear it (platform/announcer); it never takes the focus.
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addButtonTop } from '@/components/add-button';
import { COLUMN_WIDTH } from '@/components/column';
import { MIN_TARGET } from '@/components/touch-target';
import { useLocalizer } from '@/i18n/localizer';
import { announcer } from '@/platform/announcer';
import { font, space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { Text } from './text';

export type Toast = {
  message: string;
  /** A button beside the message (Undo); pressing it runs `onPress` and hides the toast. */
  action?: { label: string; onPress: () => void };
};

/** How long a toast shows, in milliseconds: one with a button longer, to reach the button. */
export const TOAST_DURATION = { plain: 4000, withAction: 5000 } as const;

type Shown = Toast & { id: number };

const ToastContext = createContext<((toast: Toast) => void) | null>(null);

/** Shows a toast in place of any showing now. */
export function useToast(): (toast: Toast) => void {
  const show = useContext(ToastContext);
  if (!show) throw new Error('useToast must be used within ToastHost');
  return show;
}

function useScreenReaderOn(): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => announcer.watchScreenReader(setOn), []);
  return on;
}

/**
 * Hosts the toasts over its children. While a screen reader is on, a toast with a button stays
 * until it is answered, closed or replaced: a reader takes longer than a few seconds to reach the
 * button, and a button that vanishes on the way is one it can never press.
 */
export function ToastHost({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const nextId = useRef(0);
  const screenReaderOn = useScreenReaderOn();

  const show = useCallback((toast: Toast) => {
    setShown({ ...toast, id: nextId.current++ });
    announcer.announce(toast.message);
  }, []);
  const hide = useCallback((id: number) => setShown((now) => (now?.id === id ? null : now)), []);

  const stays = shown !== null && shown.action !== undefined && screenReaderOn;
  useEffect(() => {
    if (!shown || stays) return;
    const timer = setTimeout(
      () => hide(shown.id),
      shown.action ? TOAST_DURATION.withAction : TOAST_DURATION.plain,
    );
    return () => clearTimeout(timer);
  }, [shown, stays, hide]);

  return (
    <ToastContext.Provider value={show}>
      <View style={styles.host}>
        {children}
        <ToastView shown={shown} closable={stays} onHide={hide} />
      </View>
    </ToastContext.Provider>
  );
}

function ToastView({
  shown,
  closable,
  onHide,
}: {
  shown: Shown | null;
  closable: boolean;
  onHide: (id: number) => void;
}) {
  const { colors } = useTheme();
  const { t } = useLocalizer();
  const insets = useSafeAreaInsets();
  // The region stays in the page while empty: a live region added with its text is often not read.
  return (
    <View
      {...announcer.liveRegion}
      pointerEvents="box-none"
      style={[styles.place, { bottom: addButtonTop(insets.bottom) + space.md }]}
    >
      {shown && (
        <View
          key={shown.id}
          style={[styles.toast, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <Text variant="body" style={styles.message}>
            {shown.message}
          </Text>
          {shown.action && (
            <ToastButton
              label={shown.action.label}
              color={colors.accent}
              onPress={() => {
                onHide(shown.id);
                shown.action?.onPress();
              }}
            />
          )}
          {closable && (
            <ToastButton
              label={t('toastClose')}
              color={colors.textSecondary}
              onPress={() => onHide(shown.id)}
            />
          )}
        </View>
      )}
    </View>
  );
}

function ToastButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text variant="link" style={[styles.buttonText, { color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    // The screens' side margin, so the toast lines up with the cards above it.
    paddingHorizontal: space.xl,
  },
  toast: {
    width: '100%',
    maxWidth: COLUMN_WIDTH - 2 * space.xl,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: space.xs,
    paddingStart: space.lg,
    paddingEnd: space.xs,
    minHeight: MIN_TARGET + 2 * space.xs,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 10,
    elevation: 6,
  },
  message: { flex: 1, paddingVertical: space.sm, lineHeight: font.line.normal },
  button: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    paddingHorizontal: space.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: font.size.body, fontWeight: font.weight.bold },
});
