import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FieldLabel } from '@/components/form/field-label';
import { FormBar } from '@/components/form/form-bar';
import { FormScreen } from '@/components/form/form-screen';
import { PillRow } from '@/components/pill-row';
import { SwitchRow } from '@/components/profile/switch-row';
import { ModalHeader } from '@/components/modal-header';
import { Button, Pill, SECTION_HEADING, Text, useToast } from '@/components/ui';
import { useCloseModal } from '@/components/use-close-modal';
import { useFinishOnce } from '@/components/use-finish-once';
import type { Category } from '@/data/records';
import { useStore } from '@/data/store';
import { categoryName } from '@/i18n/category-names';
import { fillText, useLocalizer, type Localizer } from '@/i18n/localizer';
import type { BadRowReason, CsvEntry } from '@/logic/csv-import';
import { COLUMN_ROLES, columnCount, type ColumnRole } from '@/logic/csv-table';
import type { Day } from '@/logic/csv-values';
import { useEnterKey } from '@/platform/enter-key';
import { useEscapeKey } from '@/platform/escape-key';
import { useDialog } from '@/platform/dialogs';
import { font, space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { forgetPickedCsv, pickCsvBytes } from './picked-csv';
import { useCsvPreview, type CsvPreviewState } from './use-csv-preview';

// A long file's bad rows and duplicates are shown up to here, and counted beyond.
const ROWS_SHOWN = 30;

const ROLE_LABELS = {
  date: 'csvColumnDate',
  description: 'csvColumnDescription',
  amount: 'csvColumnAmount',
  debit: 'csvColumnDebit',
  credit: 'csvColumnCredit',
  category: 'csvColumnCategory',
} as const satisfies Record<ColumnRole, string>;

const BAD_ROW_TEXTS = {
  date: 'csvBadDate',
  amount: 'csvBadAmount',
  noAmount: 'csvNoAmount',
  quote: 'csvBadQuote',
} as const satisfies Record<BadRowReason, string>;

const dateOf = ({ year, month, day }: Day) => new Date(year, month - 1, day, 12);

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text variant="heading" {...SECTION_HEADING} style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

type Option<T> = { value: T; label: string; icon?: string };

/** A labelled row of pills, one of them chosen. */
function PickRow<T>({
  label,
  options,
  chosen,
  onChoose,
}: {
  label: string;
  options: Option<T>[];
  chosen: T;
  onChoose: (value: T) => void;
}) {
  return (
    <View style={styles.pick}>
      <FieldLabel>{label}</FieldLabel>
      <PillRow>
        {options.map((option) => (
          <Pill
            key={String(option.value)}
            label={option.label}
            icon={option.icon}
            selected={option.value === chosen}
            onPress={() => onChoose(option.value)}
          />
        ))}
      </PillRow>
    </View>
  );
}

/** A figure line: a name at the start, its count and total at the end. */
function TallyRow({
  label,
  count,
  total,
  currency,
}: {
  label: string;
  count: number;
  total: number;
  currency: string;
}) {
  const { figure, money } = useLocalizer();
  const { colors } = useTheme();
  return (
    <View style={[styles.tally, { borderBottomColor: colors.border }]}>
      <Text variant="body" style={styles.tallyName}>
        {label}
      </Text>
      <Text variant="secondary">{figure(count)}</Text>
      <Text variant="figure" style={styles.tallyTotal}>
        {money(total, currency)}
      </Text>
    </View>
  );
}

function MoreRows({ shown, total }: { shown: number; total: number }) {
  const { t, figure } = useLocalizer();
  if (total <= shown) return null;
  return <Text variant="footnote">{fillText(t('csvMoreRows'), { number: figure(total - shown) })}</Text>;
}

function ColumnPicks({ state }: { state: CsvPreviewState }) {
  const { t, figure } = useLocalizer();
  const { table, guess } = state;
  if (!table || !guess) return null;
  const columns = Array.from({ length: columnCount(table) }, (_, column) => ({
    value: column as number | undefined,
    label: table.header[column]?.trim() || fillText(t('csvColumnNumbered'), { number: figure(column + 1) }),
  }));
  const options = [{ value: undefined as number | undefined, label: t('csvColumnNone') }, ...columns];
  return (
    <Section title={t('csvColumns')}>
      {COLUMN_ROLES.map((role) => (
        <PickRow
          key={role}
          label={t(ROLE_LABELS[role])}
          options={options}
          chosen={guess.setup.columns[role]}
          onChoose={(column) => {
            const picks = { ...guess.setup.columns };
            if (column === undefined) delete picks[role];
            else picks[role] = column;
            // One signed amount or a debit and a credit: picking one kind lets the other go.
            if (column !== undefined && role === 'amount') {
              delete picks.debit;
              delete picks.credit;
            }
            if (column !== undefined && (role === 'debit' || role === 'credit')) delete picks.amount;
            state.pickColumns(picks);
          }}
        />
      ))}
      {!state.canRead && (
        <Text variant="secondary" tone="negative" accessibilityLiveRegion="polite">
          {t('csvNeedsColumns')}
        </Text>
      )}
    </Section>
  );
}

function ReadingChoices({ state }: { state: CsvPreviewState }) {
  const { t } = useLocalizer();
  const { guess } = state;
  if (!guess) return null;
  const hasIncome = state.read.entries.some((entry) => entry.kind === 'income');
  return (
    <>
      {guess.dateOrderMatters && (
        <View style={styles.pick}>
          <PickRow
            label={t('csvDateOrder')}
            options={[
              { value: 'dmy' as const, label: t('csvDayFirst') },
              { value: 'mdy' as const, label: t('csvMonthFirst') },
            ]}
            chosen={guess.setup.dateOrder}
            onChoose={(dateOrder) => state.pickSetup({ dateOrder })}
          />
          <Text variant="footnote" tone={guess.dateOrderCertain ? undefined : 'negative'}>
            {t(guess.dateOrderCertain ? 'csvDateOrderFound' : 'csvDateOrderAsk')}
          </Text>
        </View>
      )}
      {guess.setup.columns.amount !== undefined && (
        <PickRow
          label={t('csvAmountSign')}
          options={[
            { value: 'minusIsSpending' as const, label: t('csvMinusIsSpending') },
            { value: 'allSpending' as const, label: t('csvAllSpending') },
          ]}
          chosen={guess.setup.amountSign}
          onChoose={(amountSign) => state.pickSetup({ amountSign })}
        />
      )}
      {hasIncome && (
        <PickRow
          label={t('csvCredits')}
          options={[
            { value: 'income' as const, label: t('csvCreditsIncome') },
            { value: 'skip' as const, label: t('csvCreditsSkip') },
          ]}
          chosen={state.credits}
          onChoose={state.setCredits}
        />
      )}
    </>
  );
}

function categoryOptions(choices: readonly Category[], language: string): Option<string>[] {
  return choices.map((category) => ({
    value: category.id,
    label: categoryName(category, language),
    icon: category.icon,
  }));
}

function CategoryChoices({ state }: { state: CsvPreviewState }) {
  const { t, language } = useLocalizer();
  const options = categoryOptions(state.choices, language);
  const orDefault = [{ value: '', label: t('csvWordRuleNone') }, ...options];
  return (
    <Section title={t('csvCategories')}>
      <PickRow
        label={t('csvDefaultCategory')}
        options={options}
        chosen={state.defaultCategoryId}
        onChoose={state.setDefaultCategoryId}
      />
      {state.fileCategoryList.map((name) => (
        <PickRow
          key={`file:${name}`}
          label={fillText(t('csvFileCategory'), { name })}
          options={orDefault}
          chosen={state.fileCategories[name] ?? ''}
          onChoose={(id) => state.pickFileCategory(name, id)}
        />
      ))}
      {state.words.map(({ word }) => (
        <PickRow
          key={`word:${word}`}
          label={fillText(t('csvWordRule'), { word })}
          options={orDefault}
          chosen={state.rules[word] ?? ''}
          onChoose={(id) => state.pickWord(word, id)}
        />
      ))}
    </Section>
  );
}

function Totals({ state, currency }: { state: CsvPreviewState; currency: string }) {
  const { t, formatMonth, language } = useLocalizer();
  const { categories } = useStore();
  const { preview } = state;
  const byId = new Map(categories.map((category) => [category.id, category]));
  return (
    <>
      <Section title={t('csvByCategory')}>
        {preview.byCategory.map((tally) => {
          const category = byId.get(tally.categoryId);
          return (
            <TallyRow
              key={tally.categoryId}
              label={category ? `${category.icon} ${categoryName(category, language)}` : tally.categoryId}
              count={tally.count}
              total={tally.total}
              currency={currency}
            />
          );
        })}
      </Section>
      <Section title={t('csvByMonth')}>
        {preview.byMonth.map((tally) => {
          const [year, month] = tally.month.split('-').map(Number);
          return (
            <TallyRow
              key={tally.month}
              label={formatMonth(new Date(year!, month! - 1, 1))}
              count={tally.count}
              total={tally.total}
              currency={currency}
            />
          );
        })}
      </Section>
    </>
  );
}

/** What Import would store, first on the screen: the expenses' count and total, and the income's. */
function Summary({ state, currency }: { state: CsvPreviewState; currency: string }) {
  const { t, count, money, figure } = useLocalizer();
  const { preview } = state;
  return (
    <View style={styles.section}>
      <Text variant="body" style={styles.summary}>
        {`${count('csvExpenses', preview.expenses.count)} · ${money(preview.expenses.total, currency)}`}
      </Text>
      {preview.income.count > 0 && (
        <Text variant="secondary">
          {fillText(t('csvIncomeTotal'), {
            number: figure(preview.income.count),
            amount: money(preview.income.total, currency),
          })}
        </Text>
      )}
    </View>
  );
}

function duplicateLabel(entry: CsvEntry, { formatDate, money }: Localizer, currency: string): string {
  return [entry.description, money(entry.amount, currency), formatDate(dateOf(entry.day))]
    .filter(Boolean)
    .join(' · ');
}

function Duplicates({ state, currency }: { state: CsvPreviewState; currency: string }) {
  const localizer = useLocalizer();
  const { t, count } = localizer;
  const rows = state.read.entries.filter((entry) => state.duplicates.has(entry.line));
  if (rows.length === 0) return null;
  return (
    <Section title={count('csvDuplicates', rows.length)}>
      <Text variant="footnote">{t('csvDuplicatesHint')}</Text>
      {rows.slice(0, ROWS_SHOWN).map((entry) => (
        <SwitchRow
          key={entry.line}
          label={duplicateLabel(entry, localizer, currency)}
          hint={t(
            state.duplicates.get(entry.line) === 'stored' ? 'csvDuplicateStored' : 'csvDuplicateInFile',
          )}
          value={state.ticked.has(entry.line)}
          onValueChange={(included) => state.tick(entry.line, included)}
        />
      ))}
      <MoreRows shown={ROWS_SHOWN} total={rows.length} />
    </Section>
  );
}

function BadRows({ state }: { state: CsvPreviewState }) {
  const { t, count, figure } = useLocalizer();
  const { bad } = state.read;
  if (bad.length === 0 || !state.canRead) return null;
  return (
    <Section title={count('csvRowsLeftOut', bad.length)}>
      {bad.slice(0, ROWS_SHOWN).map(({ line, reason }) => (
        <Text key={line} variant="secondary">
          {fillText(t(BAD_ROW_TEXTS[reason]), { line: figure(line) })}
        </Text>
      ))}
      <MoreRows shown={ROWS_SHOWN} total={bad.length} />
    </Section>
  );
}

/**
 * A spreadsheet before anything of it is stored: the columns, the order of its days, the rows left
 * out and the duplicates, where each expense goes and the totals, and Import, which stores it in
 * one change.
 */
export function CsvImportScreen({ picked }: { picked: Uint8Array | undefined }) {
  const [bytes, setBytes] = useState(picked);
  const state = useCsvPreview(bytes);
  const { settings, dispatch } = useStore();
  const { t, count } = useLocalizer();
  const close = useCloseModal();
  const finish = useFinishOnce();
  const showToast = useToast();
  const showDialog = useDialog();
  const { colors } = useTheme();
  const { currency } = settings;
  const { file } = state;

  const chooseFile = async () => {
    try {
      const chosen = await pickCsvBytes();
      if (chosen) setBytes(chosen);
    } catch {
      showDialog('', t('csvUnreadable'));
    }
  };

  const importing = useRef(false);
  const runImport = async () => {
    if (importing.current) return;
    const change = state.canRead ? state.importChange(new Date()) : undefined;
    if (!change) return;
    importing.current = true;
    // The records are made in one task and taken in by the store in the next, so the page draws
    // between the two.
    await new Promise((resolve) => setTimeout(resolve, 0));
    finish(() => dispatch({ type: 'IMPORT_SPREADSHEET', payload: change }));
    forgetPickedCsv();
    showToast({
      message: fillText(t('toastCsvImported'), { expenses: count('csvExpenses', change.expenses.length) }),
    });
  };
  useEscapeKey(close);
  useEnterKey(() => void runImport());

  const nothing = state.canRead && state.preview.expenses.count + state.preview.income.count === 0;
  return (
    <FormScreen
      header={<ModalHeader title={t('csvImportTitle')} />}
      footer={
        <FormBar
          cancelLabel={t('cancel')}
          onCancel={close}
          actionLabel={t('csvImportAction')}
          onAction={() => void runImport()}
        />
      }
    >
      {(file.status === 'reading' || (file.status === 'open' && !state.firstRead)) && (
        <Text variant="secondary">{t('csvReading')}</Text>
      )}
      {(file.status === 'none' || file.status === 'problem') && (
        <View style={styles.section}>
          <Text variant="body" accessibilityLiveRegion="polite">
            {file.status === 'none'
              ? t('csvNoFile')
              : t(file.problem === 'legacyUnsupported' ? 'csvLegacyUnsupported' : 'csvUnreadable')}
          </Text>
          <Button
            label={t('csvChooseFile')}
            variant="outlined"
            color={colors.accent}
            onPress={() => void chooseFile()}
          />
        </View>
      )}
      {file.status === 'open' && state.firstRead && (
        <>
          {/* Until the columns are known they are the one thing to settle; after that the outcome
              comes first and the choices that change it follow. */}
          {!state.canRead && <ColumnPicks state={state} />}
          <ReadingChoices state={state} />
          {state.canRead && (
            <>
              {nothing && (
                <Text variant="body" tone="negative">
                  {t('csvNothingToImport')}
                </Text>
              )}
              <Summary state={state} currency={currency} />
              <Totals state={state} currency={currency} />
              <Duplicates state={state} currency={currency} />
              <BadRows state={state} />
              <CategoryChoices state={state} />
              <ColumnPicks state={state} />
            </>
          )}
        </>
      )}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  section: { gap: space.sm, marginTop: space.xl },
  sectionTitle: { fontSize: font.size.bodyLarge },
  pick: { marginTop: space.md },
  tally: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  tallyName: { flex: 1 },
  tallyTotal: { minWidth: 96 },
  summary: { marginTop: space.md, fontWeight: font.weight.semibold },
});
