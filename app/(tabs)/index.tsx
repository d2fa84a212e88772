import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ADD_BUTTON_SIZE } from '../../components/add-button';
import { Card } from '../../components/card';
import { BackupCard } from '../../components/dashboard/backup-card';
import { BalanceFigures } from '../../components/dashboard/balance-figures';
import { BudgetCard } from '../../components/dashboard/budget-card';
import { DueBillCard } from '../../components/dashboard/due-bill-card';
import { DueButton, DueCard, dueStyles } from '../../components/dashboard/due-card';
import { daysUntilText } from '../../components/days-until';
import { CategoryLimitsCard } from '../../components/dashboard/category-limits-card';
import { CategorySpendingCard } from '../../components/dashboard/category-spending-card';
import { MonthHistoryCard } from '../../components/dashboard/month-history-card';
import { ExpenseRow } from '../../components/expense-row';
import { useDueWithReminded } from '../../components/reminders/use-due-with-reminded';
import { HealthLabel } from '../../components/health-label';
import { useMonthInView } from '../../components/month-in-view';
import { MonthSwitcher } from '../../components/month-switcher';
import { plainAmountText, wholeAmountText } from '../../components/money';
import { useNow } from '../../components/use-now';
import type { Category, RecurringBill, Subscription } from '../../data/records';
import { useStore } from '../../data/store';
import { isolate, leadWith } from '../../i18n/bidi';
import { textStart, useDirection } from '../../i18n/direction';
import { useLocalizer } from '../../i18n/localizer';
import { needsBackupReminder } from '../../logic/backup-reminder';
import { getBudgetSummary, monthStartOf } from '../../logic/budget';
import { getCategoryLimits } from '../../logic/category-limits';
import { datesInStoredForm, newestFirst } from '../../logic/expense-index';
import { formatWhole } from '../../logic/numbers';
import { expensesInMonth, getCategorySpending, getMonthHistory } from '../../logic/month-spending';
import { shiftMonth } from '../../logic/months';
import {
  countTitleTap,
  payBill,
  paySubscription,
  snoozeSubscription,
  type TitleTaps,
} from '../../logic/payments';
import { getDaysUntilRenewal } from '../../logic/schedule';
import { useDialog } from '../../platform/dialogs';
import { useTheme } from '../../theme/use-theme';
import { hitSlopAround, MIN_TARGET } from '../../components/touch-target';

const RECENT_COUNT = 5;
const HISTORY_MONTHS = 6;

export default function DashboardScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { settings, income, expenses, subscriptions, categories, recurringBills, expenseIndex, dispatch } =
    useStore();
  const localizer = useLocalizer();
  const { t } = localizer;
  const { direction } = useDirection();
  const { colors } = useTheme();
  const showDialog = useDialog();
  const currency = settings.currency;

  const now = useNow();
  // The month figures follow the month, not every move of the clock.
  const view = useMonthInView(now);
  const { month, isCurrent } = view;
  const currentMonth = monthStartOf(now);

  // Each figure is derived once per change of what it reads, not on every draw.
  const summary = useMemo(
    () =>
      getBudgetSummary(
        {
          income,
          expenses,
          subscriptions,
          settings,
          expenseDatesInStoredForm: datesInStoredForm(expenseIndex),
        },
        month,
      ),
    [income, expenses, subscriptions, settings, expenseIndex, month],
  );
  const due = useDueWithReminded(subscriptions, recurringBills, now);
  // What is due belongs to today, not to a month looked back on.
  const dueSubscriptions = isCurrent ? due.dueSubscriptions : [];
  const dueBills = isCurrent ? due.dueBills : [];
  const { reminded } = due;
  // Opened from a reminder, Home shows its card, which is at the top of the current month.
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const { toCurrent } = view;
  useEffect(() => {
    if (!reminded) return;
    toCurrent();
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [reminded, toCurrent]);
  const monthExpenses = useMemo(() => expensesInMonth(expenseIndex, month), [expenseIndex, month]);
  // This month's card shows the latest expenses of any date; a past month's, that month's own.
  const recent = useMemo(
    () => (isCurrent ? newestFirst(expenseIndex, 0, RECENT_COUNT) : monthExpenses.slice(0, RECENT_COUNT)),
    [isCurrent, expenseIndex, monthExpenses],
  );
  const moreThanRecent = (isCurrent ? expenses.length : monthExpenses.length) > RECENT_COUNT;
  const categorySpending = useMemo(
    () => getCategorySpending(monthExpenses, categories),
    [monthExpenses, categories],
  );
  // A past month is set against today's limits: the categories hold no history of them.
  const categoryLimits = useMemo(
    () => getCategoryLimits(monthExpenses, categories),
    [monthExpenses, categories],
  );
  const openCategory = (categoryId: string) =>
    router.navigate({ pathname: '/(tabs)/expenses', params: { category: categoryId } });
  // The last six months up to today, or, for a month further back, the six up to that one.
  const historyEnd = month >= shiftMonth(currentMonth, 1 - HISTORY_MONTHS) ? currentMonth : month;
  const history = useMemo(
    () => getMonthHistory(income, expenseIndex, historyEnd, HISTORY_MONTHS),
    [income, expenseIndex, historyEnd],
  );
  const categoriesById = useMemo(() => new Map(categories.map((c) => [c.id, c] as const)), [categories]);
  const { lastBackupAt, backupReminderDismissedAt } = settings;
  const remindBackup = useMemo(
    () =>
      needsBackupReminder(
        { lastBackupAt, backupReminderDismissedAt },
        { expenses, income, subscriptions, recurringBills, categories },
        now,
      ),
    [
      lastBackupAt,
      backupReminderDismissedAt,
      expenses,
      income,
      subscriptions,
      recurringBills,
      categories,
      now,
    ],
  );
  const upcoming = useMemo(
    () => subscriptions.slice(0, 3).map((s) => ({ subscription: s, days: getDaysUntilRenewal(s, now) })),
    [subscriptions, now],
  );

  // By bill id in a Map: an id from a backup may be "constructor" or "__proto__", which a plain
  // object would answer from its prototype.
  const [typedBillAmounts, setTypedBillAmounts] = useState<ReadonlyMap<string, string>>(() => new Map());
  // The bills whose typed amount was refused, marked until that text changes.
  const [refusedBills, setRefusedBills] = useState<ReadonlySet<string>>(new Set());
  const titleTaps = useRef<TitleTaps>({ count: 0, lastTapAt: 0 });

  const handleTitleTap = useCallback(() => {
    const { taps, complete } = countTitleTap(titleTaps.current, Date.now());
    titleTaps.current = taps;
    if (complete) showDialog('👀', t('dashboardWordmarkTaps'));
  }, [showDialog]);

  const handleSubscriptionSnooze = (subscription: Subscription) =>
    dispatch({ type: 'UPDATE_SUBSCRIPTION', payload: snoozeSubscription(subscription) });

  const restoreCategories = (restored: readonly Category[]) => {
    for (const category of restored) dispatch({ type: 'ADD_CATEGORY', payload: category });
  };

  const handleSubscriptionPaid = (subscription: Subscription) => {
    const payment = paySubscription(subscription, categories);
    if (!payment) return;
    restoreCategories(payment.restored);
    dispatch({ type: 'ADD_EXPENSE', payload: payment.expense });
    dispatch({ type: 'UPDATE_SUBSCRIPTION', payload: payment.paid });
  };

  const markBill = (id: string, refused: boolean) =>
    setRefusedBills((current) => {
      if (current.has(id) === refused) return current;
      const next = new Set(current);
      if (refused) next.add(id);
      else next.delete(id);
      return next;
    });

  const handleBillPaid = (bill: RecurringBill) => {
    const payment = payBill(bill, typedBillAmounts.get(bill.id) ?? '', categories);
    if (!payment) {
      markBill(bill.id, true);
      return;
    }
    restoreCategories(payment.restored);
    dispatch({ type: 'UPDATE_RECURRING_BILL', payload: payment.paid });
    dispatch({ type: 'ADD_EXPENSE', payload: payment.expense });
    setTypedBillAmounts((current) => {
      const others = new Map(current);
      others.delete(bill.id);
      return others;
    });
  };

  const titleLine = [styles.line, { flexDirection: 'row' as const }];

  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable
          onPress={handleTitleTap}
          accessibilityRole="header"
          accessibilityLabel={t('dashboardWordmark')}
          style={styles.title}
        >
          <Text style={[styles.appName, { color: colors.accent }]}>{t('dashboardWordmark')}</Text>
        </Pressable>
        <MonthSwitcher view={view} />
      </View>
      <ScrollView
        ref={scroll}
        contentContainerStyle={[styles.body, { paddingBottom: ADD_BUTTON_SIZE + 40 }]}
        keyboardShouldPersistTaps="handled"
      >
        {dueSubscriptions.map((subscription) => (
          <DueCard
            key={`sub-${subscription.id}`}
            badge={t('subRenewalDue')}
            title={`${t('subDidYouPay')} ${isolate(subscription.name)}${t('questionMark')}`}
          >
            <Text style={[dueStyles.amount, { color: colors.textSecondary, ...textStart }]}>
              {plainAmountText(subscription.amount, currency)}
            </Text>
            <View style={dueStyles.buttons}>
              <DueButton label={t('subSnooze')} onPress={() => handleSubscriptionSnooze(subscription)} />
              <DueButton
                label={t('subPaidYes')}
                primary
                onPress={() => handleSubscriptionPaid(subscription)}
              />
            </View>
          </DueCard>
        ))}

        {dueBills.map((bill) => (
          <DueBillCard
            key={`bill-${bill.id}`}
            bill={bill}
            currency={currency}
            typed={typedBillAmounts.get(bill.id) ?? ''}
            refused={refusedBills.has(bill.id)}
            onChangeTyped={(text) => {
              setTypedBillAmounts((current) => new Map(current).set(bill.id, text));
              markBill(bill.id, false);
            }}
            onRecord={() => handleBillPaid(bill)}
          />
        ))}

        {/* A reminder for today, as the due cards are, not for a month looked back on. */}
        {isCurrent && remindBackup && <BackupCard now={now} />}

        <BudgetCard summary={summary} currency={currency} />

        <Card>
          <Text style={[styles.label, { color: colors.textSecondary, ...textStart }]}>
            {t('dashboardSpent')}
          </Text>
          <Text
            // Read as one figure, as the remaining amount is: the charts below repeat the total.
            accessibilityLabel={`${t('dashboardSpent')} ${formatWhole(summary.totalSpent)} ${currency}`}
            style={[styles.spent, { color: colors.negative, ...textStart }]}
          >
            {wholeAmountText(summary.totalSpent, currency)}
          </Text>
        </Card>

        <BalanceFigures settings={settings} />

        <Card>
          <View style={titleLine}>
            <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>{t('dashboardHealth')}</Text>
            <HealthLabel health={summary.health} />
          </View>
        </Card>

        <CategorySpendingCard spending={categorySpending} currency={currency} onOpenCategory={openCategory} />

        <CategoryLimitsCard limits={categoryLimits} currency={currency} onOpenCategory={openCategory} />

        <MonthHistoryCard
          months={history}
          current={currentMonth}
          inView={month}
          currency={currency}
          onShowMonth={view.show}
        />

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('dashboardSubscriptions')}
          onPress={() => router.push('/(tabs)/expenses')}
        >
          <Card>
            <View style={titleLine}>
              <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>
                {t('dashboardSubscriptions')}
              </Text>
              <Text style={[styles.total, { color: colors.textPrimary }]}>
                {wholeAmountText(summary.subscriptionTotal, currency)}
              </Text>
            </View>
            {upcoming.length > 0 ? (
              upcoming.map(({ subscription, days }) => (
                <Text
                  key={subscription.id}
                  style={[styles.subLine, { color: colors.textSecondary, ...textStart }]}
                >
                  {leadWith(
                    direction,
                    `${isolate(subscription.name)} · ${daysUntilText(localizer, days, 'untilNextRenewal')}`,
                  )}
                </Text>
              ))
            ) : (
              <Text style={[styles.subLine, { color: colors.textSecondary, ...textStart }]}>
                {t('dashboardMonthlyTotal')}
              </Text>
            )}
          </Card>
        </Pressable>

        <Card>
          <View style={titleLine}>
            <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>
              {t('dashboardRecentExpenses')}
            </Text>
            {moreThanRecent && (
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={t('dashboardSeeAll')}
                onPress={() => router.push('/(tabs)/expenses')}
                hitSlop={hitSlopAround(MIN_TARGET, 17)}
              >
                <Text style={[styles.seeAll, { color: colors.accent }]}>{t('dashboardSeeAll')}</Text>
              </Pressable>
            )}
          </View>
          {recent.length > 0 ? (
            recent.map((expense) => (
              <ExpenseRow
                key={expense.id}
                expense={expense}
                category={categoriesById.get(expense.categoryId)}
                currency={currency}
              />
            ))
          ) : (
            <Text style={[styles.subLine, { color: colors.textSecondary, ...textStart }]}>
              {t('dashboardNoExpenses')}
            </Text>
          )}
        </Card>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 4, gap: 4 },
  title: { alignSelf: 'flex-start' },
  appName: { fontSize: 26, fontWeight: '800', letterSpacing: 0.5 },
  body: { paddingHorizontal: 20, gap: 14 },
  line: { alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 14, fontWeight: '600' },
  spent: { fontSize: 28, fontWeight: '800' },
  cardTitle: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  total: { fontSize: 16, fontWeight: '700' },
  subLine: { fontSize: 14 },
  seeAll: { fontSize: 14, fontWeight: '700' },
});
