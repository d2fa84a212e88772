import { makeLocalizer } from '@/i18n/localizer';
import type { DialogButton } from '@/platform/dialog-port';
import { askToDelete } from './confirm-delete';

/** Asks once and hands back what the dialog was given, and whether the deletion ran. */
function ask(language: string) {
  const shown: { title: string; message?: string; buttons: DialogButton[] }[] = [];
  const onDelete = jest.fn();
  askToDelete(
    (title, message, buttons = []) => shown.push({ title, message, buttons }),
    makeLocalizer(language).t,
    { title: 'Delete bill', message: 'Water?', onDelete },
  );
  return { dialog: shown[0]!, count: shown.length, onDelete };
}

describe('asking before a deletion', () => {
  it.each([
    ['en', 'Cancel', 'Delete'],
    ['ar', 'إلغاء', 'حذف'],
  ])(
    'in %s: one dialog, Cancel first, then a destructive Delete in the language in force',
    (language, cancel, del) => {
      const { dialog, count } = ask(language);
      expect(count).toBe(1);
      expect(dialog.title).toBe('Delete bill');
      expect(dialog.message).toBe('Water?');
      expect(dialog.buttons.map(({ text, style }) => [text, style])).toEqual([
        [cancel, 'cancel'],
        [del, 'destructive'],
      ]);
    },
  );

  it('deletes on Delete alone, never on Cancel or by asking', () => {
    const { dialog, onDelete } = ask('en');
    expect(onDelete).not.toHaveBeenCalled();
    dialog.buttons[0]!.onPress?.();
    expect(onDelete).not.toHaveBeenCalled();
    dialog.buttons[1]!.onPress?.();
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
