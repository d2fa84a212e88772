/*
 * Draws a due bill's prompt with an amount field, a preview of what is typed and a button to
 * record the payment. The card keeps no state: the text and the refused mark come from the parent,
 * each keystroke goes back to it with the bill, and the new text returns as a prop.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RecurringBill } from '@/data/records';
import { fillText, useLocalizer } from '@/i18n/localizer';
import { nameAfterFor } from '@/i18n/names-in-sentences';
import { formatMoney } from '@/logic/numbers';
import { font, space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { TextField } from '@/components/ui';
import { AmountPreview } from '@/components/form/amount-preview';
import { DueButton, DueCard } from './due-card';

/**
 * Returns the name unchanged. It is given to nameAfterFor for the field's label only; the visible
 * title leaves that argument at its default.
 */
const spoken = (text: string) => text;

type DueBillCardProps = {
  bill: RecurringBill;
  currency: string;
  /**
   * The raw text of the field, neither parsed nor checked here.
   */
  typed: string;
  /** The typed amount was refused: marked in the negative colour until it changes. */
  refused: boolean;
  /** One handler for every card (so that a card is drawn again only when its own props change). */
  onChangeTyped: (bill: RecurringBill, text: string) => void;
  /**
   * Receives the bill but not the amount, so the parent has to look up the text it holds for that
   * bill.
   */
  onRecord: (bill: RecurringBill) => void;
};

/** Asks for this cycle's amount of a due bill; left empty, the expected amount is recorded. */
export const DueBillCard = memo(function DueBillCard({
  bill,
  currency,
  typed,
  refused,
  onChangeTyped,
  onRecord,
}: DueBillCardProps) {
  const { t, language, figure } = useLocalizer();
  const { colors } = useTheme();
  const forName = { name: nameAfterFor(bill.name, language) };
  // The expected amount is only a placeholder, so an untouched field stays empty and the parent
  // can tell it from a typed amount. The inline handlers are made inside the memoised card, so
  // they do not cause extra draws; the props passed in must keep their identity for the memo to
  // help.
  return (
    <DueCard badge={t('billDue')} title={fillText(t('billEnterAmount'), forName)}>
      <View
        style={[
          styles.row,
          { borderColor: refused ? colors.negative : colors.border, backgroundColor: colors.background },
        ]}
      >
        <TextField
          label={fillText(t('billAmountFor'), { name: nameAfterFor(bill.name, language, spoken) })}
          invalid={refused}
          frame="bare"
          textColor={refused ? colors.negative : undefined}
          value={typed}
          onChangeText={(text) => onChangeTyped(bill, text)}
          placeholder={figure(formatMoney(bill.amount))}
          keyboardType="decimal-pad"
          inputMode="decimal"
          style={styles.input}
        />
        <Text style={{ color: colors.textSecondary }}>{currency}</Text>
      </View>
      <AmountPreview text={typed} currency={currency} />
      <DueButton label={t('billRecordPayment')} primary onPress={() => onRecord(bill)} />
    </DueCard>
  );
});

/**
 * The row draws the border and the field inside is bare, so the input and the currency beside it
 * look like one control.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: space.md,
  },
  input: { flex: 1, fontSize: font.size.heading, paddingVertical: space.smPlus },
});
