import { checkNameAndAmount } from '@/logic/subscription-form';
import { useCheckedText } from '@/components/use-checked-text';

/**
 * The name and amount fields of the subscription and bill forms. `check` gives the trimmed name
 * and the amount, or undefined with each refused field marked.
 */
export function useNameAndAmount(start: { nameText: string; amountText: string }) {
  const nameField = useCheckedText(start.nameText);
  const amountField = useCheckedText(start.amountText);
  const check = () => {
    const checked = checkNameAndAmount(nameField.text, amountField.text);
    if (checked.valid) return checked;
    if (checked.nameError) nameField.setError(true);
    if (checked.amountError) amountField.setError(true);
    return undefined;
  };
  return { nameField, amountField, check };
}
