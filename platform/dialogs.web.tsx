// The web: Alert.alert does nothing in a browser, so the app draws its own blocking dialog. It sits
// in a modal layer over everything, keeps the keyboard focus inside, shows the buttons in the order
// given, lets Escape act as the cancel-style button when there is one, and puts the first focus on
// the least harmful answer (`firstFocusAt`), never on one that deletes or moves money.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
} from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';

import { useLocalizer } from '@/i18n/localizer';
import { useTheme } from '@/theme/use-theme';
import { DEFAULT_DISMISS, firstFocusAt, type DialogButton, type ShowDialog } from './dialog-port';
import { useEscapeKey } from './escape-key';
import { textStart } from '@/i18n/direction';
import { textOn } from '@/theme/contrast';

// Without buttons of its own a dialog gets the default one, named in the language in force when
// it is drawn (an import may change the language between the call and the drawing).
type OpenDialog = { id: number; title: string; message?: string; buttons?: DialogButton[] };

const DialogContext = createContext<ShowDialog | null>(null);

export function DialogHost({ children }: { children?: ReactNode }) {
  // Dialogs asked for while one is open wait their turn, as on phones.
  const [queue, setQueue] = useState<OpenDialog[]>([]);
  const nextId = useRef(0);

  const showDialog = useCallback<ShowDialog>((title, message, buttons) => {
    const id = nextId.current++;
    const list = buttons && buttons.length > 0 ? buttons : undefined;
    setQueue((current) => [...current, { id, title, message, buttons: list }]);
  }, []);

  const close = useCallback((dialog: OpenDialog, button: DialogButton | undefined) => {
    setQueue((current) => current.filter((item) => item.id !== dialog.id));
    button?.onPress?.();
  }, []);

  const current = queue[0];
  return (
    <DialogContext.Provider value={showDialog}>
      {children}
      {current && <DialogView key={current.id} dialog={current} onClose={close} />}
    </DialogContext.Provider>
  );
}

function DialogView({
  dialog,
  onClose,
}: {
  dialog: OpenDialog;
  onClose: (dialog: OpenDialog, button: DialogButton | undefined) => void;
}) {
  const { colors } = useTheme();
  const { t } = useLocalizer();
  const buttons = dialog.buttons ?? [{ ...DEFAULT_DISMISS, text: t('ok') }];
  const cancelButton = buttons.find((button) => button.style === 'cancel');
  const titleId = `dialog-title-${dialog.id}`;
  const messageId = `dialog-message-${dialog.id}`;
  // Tab and Shift+Tab cycle through the dialog's buttons without ever leaving it.
  const focusedAt = firstFocusAt(buttons);
  const firstFocus = useRef<ComponentRef<typeof View>>(null);
  const card = useRef<ComponentRef<typeof View>>(null);
  const answered = useRef(false);
  const answer = useCallback(
    (button: DialogButton) => {
      // A key and a click in the same instant must not answer twice.
      if (answered.current) return;
      answered.current = true;
      onClose(dialog, button);
    },
    [dialog, onClose],
  );
  // Escape is the cancel-style button; a dialog without one stays until answered.
  useEscapeKey(() => {
    if (cancelButton) answer(cancelButton);
  });
  useEffect(() => {
    (firstFocus.current as unknown as HTMLElement | null)?.focus?.();
    const onKey = (event: KeyboardEvent) => {
      const container = card.current as unknown as HTMLElement | null;
      if (event.key !== 'Tab' || !container) return;
      const buttons = Array.from(container.querySelectorAll<HTMLElement>('[role="button"]'));
      if (buttons.length === 0) return;
      event.preventDefault();
      const at = buttons.indexOf(document.activeElement as HTMLElement);
      const next = at === -1 ? 0 : (at + (event.shiftKey ? buttons.length - 1 : 1)) % buttons.length;
      buttons[next]?.focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, []);

  // The modal layer is a dialog of its own to assistive technology; it carries the same name.
  const layerName: Record<string, string> = { 'aria-label': dialog.title || dialog.message || '' };
  return (
    <Modal
      {...layerName}
      transparent
      visible
      animationType="fade"
      // Escape is handled above, the same way whichever layer is on top.
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View
          ref={card}
          role="alertdialog"
          aria-modal
          aria-labelledby={dialog.title ? titleId : undefined}
          aria-describedby={dialog.message ? messageId : undefined}
          aria-label={dialog.title ? undefined : dialog.message}
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          {dialog.title ? (
            <Text nativeID={titleId} style={[styles.title, { color: colors.textPrimary, ...textStart }]}>
              {dialog.title}
            </Text>
          ) : null}
          {dialog.message ? (
            <Text
              nativeID={messageId}
              style={[styles.message, { color: colors.textSecondary, ...textStart }]}
            >
              {dialog.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, buttons.length > 2 && styles.buttonsStacked]}>
            {buttons.map((button, index) => {
              const look = buttonLook(button, colors);
              return (
                <Pressable
                  key={`${index}-${button.text}`}
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                  ref={index === focusedAt ? firstFocus : undefined}
                  onPress={() => answer(button)}
                  style={({ pressed, focused }: PressableStateCallbackType & { focused?: boolean }) => [
                    styles.button,
                    { borderColor: look.border, backgroundColor: look.fill, opacity: pressed ? 0.7 : 1 },
                    focused && {
                      outlineColor: colors.accent,
                      outlineStyle: 'solid',
                      outlineWidth: 2,
                      outlineOffset: 2,
                    },
                  ]}
                >
                  <Text style={[styles.buttonText, { color: look.text }]}>{button.text}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

type Colors = ReturnType<typeof useTheme>['colors'];

/**
 * Each kind of answer drawn its own way: a destructive one filled in the negative colour, the
 * suggested one filled in the accent, another answer outlined in it, Cancel quiet.
 */
function buttonLook(button: DialogButton, colors: Colors): { fill: string; border: string; text: string } {
  if (button.style === 'destructive')
    return { fill: colors.negative, border: colors.negative, text: textOn(colors.negative) };
  if (button.style === 'cancel')
    return { fill: 'transparent', border: colors.border, text: colors.textSecondary };
  if (button.emphasis === 'primary')
    return { fill: colors.accent, border: colors.accent, text: textOn(colors.accent) };
  return { fill: 'transparent', border: colors.accent, text: colors.accent };
}

export function useDialog(): ShowDialog {
  const show = useContext(DialogContext);
  if (!show) throw new Error('useDialog must be used within DialogHost');
  return show;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  card: { width: '100%', maxWidth: 380, borderRadius: 16, borderWidth: 1, padding: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: '700' },
  message: { fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 10, marginTop: 8 },
  // One full-width button a line; a wrapping column would shrink them all to the widest.
  buttonsStacked: { flexDirection: 'column', flexWrap: 'nowrap', alignItems: 'stretch' },
  button: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
