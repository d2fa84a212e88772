import { useState } from 'react';

import { useLocalizer } from '@/i18n/localizer';
import { formatPlain } from '@/logic/numbers';
import { savingsFromText } from '@/logic/profile-editors';
import { useCheckedText } from '@/components/use-checked-text';

/**
 * The savings or debt editor's state: it opens on the stored figure; Save stores an amount of 0 or
 * more and closes, and refuses any other text out loud, staying open with the figure unchanged;
 * Cancel closes it with nothing stored.
 */
export function useBalanceEditor(stored: number, store: (amount: number) => void) {
  const { t } = useLocalizer();
  const [editing, setEditing] = useState(false);
  const field = useCheckedText();

  const open = () => {
    field.change(formatPlain(stored));
    setEditing(true);
  };

  const save = () => {
    const amount = savingsFromText(field.text);
    if (amount === undefined) {
      field.setError(true);
      return;
    }
    store(amount);
    setEditing(false);
  };

  const cancel = () => setEditing(false);

  return {
    editing,
    open,
    save,
    cancel,
    text: field.text,
    change: field.change,
    refusal: field.error ? t('profileBalanceRefused') : undefined,
  };
}
