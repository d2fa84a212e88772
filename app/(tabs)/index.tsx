/*
 * Draws the home screen by turning the store's records, the clock and the month in view into
 * figures, then handing each card the part it shows. The figures come in two steps: a month part
 * that depends on the records and months alone, and a full set that also takes the present moment.
 * Due subscriptions and bills go their own way, through a hook that also reports whether a
 * reminder was opened. The due cards' handlers write back to the store by dispatching, and the
 * changed records come round again as new figures. Amounts typed for bills stay in this component
 * until they are recorded.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CLEAR_OF_ADD_BUTTON } from '@/components/add-button';
import { BackupCard } from '@/components/dashboard/backup-card';
import { BalanceFigures } from '@/components/dashboard/balance-figures';
import { BudgetCard } from '@/components/dashboard/budget-card';
import { CategoryLimitsCard } from '@/components/dashboard/category-limits-card';
import { CategorySpendingCard } from '@/components/dashboard/category-spending-card';
import { DueBillCard } from '@/components/dashboard/due-bill-card';
import { DueSubscriptionCard } from '@/components/dashboard/due-subscription-card';
import { HealthCard } from '@/components/dashboard/health-card';
import { KeptAsideBanner } from '@/components/dashboard/kept-aside-banner';
import { MonthHistoryCard } from '@/components/dashboard/month-history-card';
import { RecentExpensesCard } from '@/components/dashboard/recent-expenses-card';
import { SpentCard } from '@/components/dashboard/spent-card';
import { SubscriptionsCard } from '@/components/dashboard/subscriptions-card';
import { UpcomingBillsCard } from '@/components/dashboard/upcoming-bills-card';
import { BILLS_CATEGORY } from '@/components/bills-category';
import { useMonthInView } from '@/components/month-in-view';
import { MonthSwitcher } from '@/components/month-switcher';
import { OlderMonthsLine, useEveryMonth } from '@/components/older-months';
import { useDueWithReminded } from '@/components/reminders/use-due-with-reminded';
import { SCREEN_HEADING, useToast } from '@/components/ui';
import { useNow } from '@/components/use-now';
import type { Category, RecurringBill, Subscription } from '@/data/records';
import { useStore } from '@/data/store';
import { homeFigures, homeMonthFigures, HISTORY_MONTHS, startedMonth } from '@/logic/home-figures';
import { monthStartOf } from '@/logic/budget';
import { shiftMonth } from '@/logic/months';
import {
  countTitleTap,
  payBill,
  paySubscription,
  snoozeSubscription,
  type TitleTaps,
} from '@/logic/payments';
import { useArrivalFocus } from '@/platform/arrival-focus';
import { SkipToTabs } from '@/platform/skip-to-tabs';
import { useDialog } from '@/platform/dialogs';
import { isolate } from '@/i18n/bidi';
import { fillText, useLocalizer } from '@/i18n/localizer';
import { font, space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';

/**
 * Keeps in its own state only what the store does not hold: typed bill amounts, refused marks and
 * the count of title taps. The rest is derived on each draw. No hook may sit behind a condition or
 * an early return, which is why past months empty the lists further down rather than skipping the
 * hooks.
 */
export default function DashboardScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const {
    settings,
    income,
    expenses,
    subscriptions,
    categories,
    recurringBills,
    expenseIndex,
    olderMonths,
    dispatch,
  } = useStore();
  const { colors } = useTheme();
  const { t, money } = useLocalizer();
  const showDialog = useDialog();
  const showToast = useToast();
  const currency = settings.currency;

  const now = useNow();
  // The month in view follows the month, not every move of the clock.
  const view = useMonthInView(now);
  // Figures, history card and switcher all take the month from this one view, so they cannot
  // disagree about which month is shown.
  const { month } = view;
  // A month further back than Home's six shows figures of months a start may have left unread.
  const reachesBack = month < shiftMonth(monthStartOf(now), 1 - HISTORY_MONTHS);
  // With six history months the shift is 1 - 6 = -5: in June the limit is January, so January is
  // still within reach and December is not. The hook stands left of the || so that it runs on
  // every draw; the other way round, a recent month would skip it and break React's order of
  // hooks. A recent month is shown whatever the hook answers.
  const monthShown = useEveryMonth(reachesBack) || !reachesBack;

  // One object stands for all the records, and its identity changes only when one of them does.
  // The two memos below depend on that: an object built afresh on each draw would make them
  // recompute every time. A field added here must be added to the dependency list too.
  const homeState = useMemo(
    () => ({
      settings,
      income,
      expenses,
      expenseIndex,
      subscriptions,
      recurringBills,
      categories,
      olderMonths,
    }),
    [settings, income, expenses, expenseIndex, subscriptions, recurringBills, categories, olderMonths],
  );
  // The month's figures follow the records and the month alone: Home coming back into view moves
  // the clock, and its cards (drawn again only for figures that changed) stay as they are.
  const currentMonth = monthStartOf(now);
  // Worked out before the memo and passed in as a value. The clock reaches the month's figures
  // only through currentMonth and started, so a new now that leaves both as they were does not
  // recompute them.
  const started = startedMonth(homeState, now);
  const monthPart = useMemo(
    () => homeMonthFigures(homeState, { currentMonth, month, started }),
    [homeState, currentMonth, month, started],
  );
  // This step does run again for each new now, but it receives the month part ready made, so what
  // the clock cannot change is not worked out again.
  const figures = useMemo(
    () => homeFigures(homeState, now, month, monthPart),
    [homeState, now, month, monthPart],
  );
  const { isCurrent, summary } = figures;
  const due = useDueWithReminded(subscriptions, recurringBills, now);
  // What is due belongs to today, not to a month looked back on.
  const dueSubscriptions = isCurrent ? due.dueSubscriptions : [];
  // The hook above is called for every month and its lists are emptied here. Looking back at an
  // earlier month therefore hides the due cards without losing them: they return with the current
  // month.
  const dueBills = isCurrent ? due.dueBills : [];
  const { reminded } = due;
  // Opened from a reminder, Home shows its card, which is at the top of the current month.
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const { toCurrent } = view;
  // Runs after the draw in which reminded becomes set. Going to the current month is needed as
  // well as the scroll, because the due lists are empty in any other month and the top would hold
  // no card. While reminded stays set, a new toCurrent would run this again, so its identity
  // matters.
  useEffect(() => {
    if (!reminded) return;
    toCurrent();
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [reminded, toCurrent]);
  // Passes the category's id as a route parameter, so the expenses tab learns which category was
  // pressed. The handler below goes to the same tab without one.
  const openCategory = useCallback(
    (categoryId: string) =>
      router.navigate({ pathname: '/(tabs)/expenses', params: { category: categoryId } }),
    [router],
  );
  const openExpenses = useCallback(() => router.push('/(tabs)/expenses'), [router]);
  // Lets a row find its category by id without searching the list each time; an id that no
  // category has gives undefined.
  const categoriesById = useMemo(() => new Map(categories.map((c) => [c.id, c] as const)), [categories]);

  // By bill id in a Map: an id from a backup may be "constructor" or "__proto__", which a plain
  // object would answer from its prototype.
  const [typedBillAmounts, setTypedBillAmounts] = useState<ReadonlyMap<string, string>>(() => new Map());
  // The bills whose typed amount was refused, marked until that text changes.
  const [refusedBills, setRefusedBills] = useState<ReadonlySet<string>>(new Set());
  // In a ref, not in state, since nothing on the screen shows the count and a tap should not cause
  // a draw.
  const titleTaps = useRef<TitleTaps>({ count: 0, lastTapAt: 0 });

  const arrival = useArrivalFocus();
  const handleTitleTap = useCallback(() => {
    // Each tap is judged against the count and time left by the one before, so the result must be
    // stored back before the next tap, whether or not the series is complete.
    const { taps, complete } = countTitleTap(titleTaps.current, Date.now());
    titleTaps.current = taps;
    if (complete) showDialog('👀', t('dashboardWordmarkTaps'));
  }, [showDialog, t]);

  // One handler of each kind for every due card, kept from draw to draw: a card whose own
  // subscription or bill did not change is not drawn again.
  const handleSubscriptionSnooze = useCallback(
    (subscription: Subscription) => {
      // Snoozing only replaces the subscription's record; unlike paying, it adds no expense.
      dispatch({ type: 'UPDATE_SUBSCRIPTION', payload: snoozeSubscription(subscription) });
      // The name is isolated so that a name in Arabic inside an English sentence, or the reverse,
      // does not disturb the order of the words around it.
      showToast({ message: fillText(t('toastSubscriptionSnoozed'), { name: isolate(subscription.name) }) });
    },
    [dispatch, showToast, t],
  );

  const createCategories = useCallback(
    (created: readonly Category[]) => {
      // Often there may be nothing to create, and an empty list dispatches nothing. Both payment
      // handlers call this before they add the expense, so that the store already has a new
      // category when an expense filed under it arrives.
      for (const category of created) dispatch({ type: 'ADD_CATEGORY', payload: category });
    },
    [dispatch],
  );

  const handleSubscriptionPaid = useCallback(
    (subscription: Subscription) => {
      // The whole payment is worked out first, from the categories of this draw, and only then
      // dispatched piece by piece. That is why categories is a dependency: with an old list, a
      // category that already exists could be created again.
      const payment = paySubscription(subscription, categories, BILLS_CATEGORY);
      createCategories(payment.created);
      dispatch({ type: 'ADD_EXPENSE', payload: payment.expense });
      dispatch({ type: 'UPDATE_SUBSCRIPTION', payload: payment.paid });
      showToast({ message: fillText(t('toastSubscriptionPaid'), { name: isolate(subscription.name) }) });
    },
    [categories, createCategories, dispatch, showToast, t],
  );

  // Sets or clears one bill's mark and leaves the others alone. It goes through the updater form,
  // so it needs no dependency and stays the same function for the handlers that use it.
  const markBill = useCallback(
    (id: string, refused: boolean) =>
      setRefusedBills((current) => {
        // Returning the same set tells React that nothing changed. Typing into a bill that is not
        // marked takes this way: has gives false, refused is false, and no new set is made.
        if (current.has(id) === refused) return current;
        // A copy, because React compares by identity and would miss a change made inside the
        // current set.
        const next = new Set(current);
        if (refused) next.add(id);
        else next.delete(id);
        return next;
      }),
    [],
  );

  const handleBillTyped = useCallback(
    (bill: RecurringBill, text: string) => {
      // The text is kept as typed and not checked here, so a half-finished amount is not refused
      // while it is being written. The map is copied for the same reason as the set of marks.
      setTypedBillAmounts((current) => new Map(current).set(bill.id, text));
      markBill(bill.id, false);
    },
    [markBill],
  );

  const handleBillPaid = useCallback(
    (bill: RecurringBill) => {
      // A bill nobody typed an amount for passes an empty text, the same as its card shows. The
      // text is read from the map of this draw, so the handler is made anew whenever a typed
      // amount changes.
      const payment = payBill(bill, typedBillAmounts.get(bill.id) ?? '', categories, BILLS_CATEGORY);
      // No payment means the amount was refused: the bill is marked, its text stays for
      // correcting, and nothing has been dispatched yet.
      if (!payment) {
        markBill(bill.id, true);
        return;
      }
      createCategories(payment.created);
      dispatch({ type: 'UPDATE_RECURRING_BILL', payload: payment.paid });
      dispatch({ type: 'ADD_EXPENSE', payload: payment.expense });
      // Names the amount of the recorded expense, not the typed text, so the message shows what
      // was really stored.
      showToast({
        message: fillText(t('toastBillPaid'), {
          name: isolate(bill.name),
          amount: money(payment.expense.amount, currency),
        }),
      });
      // Forgets the text once it is recorded. Otherwise the same bill, when next due, would open
      // with the old amount already filled in.
      setTypedBillAmounts((current) => {
        const others = new Map(current);
        others.delete(bill.id);
        return others;
      });
    },
    [typedBillAmounts, categories, markBill, createCategories, dispatch, showToast, t, money, currency],
  );

  // The header stands outside the scroll view, so the month switcher stays in reach while the
  // cards move. Until an older month can be shown, a single line takes the place of its figures,
  // but the banner and the backup reminder above do not wait for it. The padding at the bottom
  // lets the last card scroll clear of the add button.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable
          onPress={handleTitleTap}
          // The taps on the name are a small surprise, not a control: no Tab stop, no button.
          accessible={false}
          focusable={false}
          style={styles.title}
        >
          <Text {...SCREEN_HEADING} {...arrival} style={[styles.appName, { color: colors.accent }]}>
            {t('dashboardWordmark')}
          </Text>
        </Pressable>
        <SkipToTabs />
        <MonthSwitcher view={view} />
      </View>
      <ScrollView
        ref={scroll}
        contentContainerStyle={[styles.body, { paddingBottom: CLEAR_OF_ADD_BUTTON }]}
        keyboardShouldPersistTaps="handled"
      >
        {/* First: what follows leaves out the data kept aside. */}
        <KeptAsideBanner />

        {dueSubscriptions.map((subscription) => (
          <DueSubscriptionCard
            key={`sub-${subscription.id}`}
            subscription={subscription}
            currency={currency}
            onSnooze={handleSubscriptionSnooze}
            onPaid={handleSubscriptionPaid}
          />
        ))}

        {dueBills.map((bill) => (
          <DueBillCard
            key={`bill-${bill.id}`}
            bill={bill}
            currency={currency}
            typed={typedBillAmounts.get(bill.id) ?? ''}
            refused={refusedBills.has(bill.id)}
            onChangeTyped={handleBillTyped}
            onRecord={handleBillPaid}
          />
        ))}

        {figures.showBackupReminder && <BackupCard now={now} />}

        {!monthShown && <OlderMonthsLine />}

        {monthShown && (
          <>
            <BudgetCard summary={summary} currency={currency} beforeStart={figures.beforeStart} />

            <SpentCard totalSpent={summary.totalSpent} currency={currency} />

            {/* Savings and debt are today's balances: a past month kept none of its own. */}
            {isCurrent && <BalanceFigures settings={settings} />}

            {figures.healthRating !== undefined && <HealthCard rating={figures.healthRating} />}

            <CategorySpendingCard
              spending={figures.categorySpending}
              currency={currency}
              onOpenCategory={openCategory}
            />

            <CategoryLimitsCard
              limits={figures.categoryLimits}
              currency={currency}
              onOpenCategory={openCategory}
            />

            <MonthHistoryCard
              months={figures.history}
              current={figures.currentMonth}
              inView={month}
              currency={currency}
              onShowMonth={view.show}
            />

            <UpcomingBillsCard upcoming={figures.upcomingBills} onPress={openExpenses} />

            {isCurrent && (
              <SubscriptionsCard
                total={summary.subscriptionTotal}
                upcoming={figures.upcoming}
                currency={currency}
                onPress={openExpenses}
              />
            )}

            <RecentExpensesCard
              recent={figures.recent}
              moreThanRecent={figures.moreThanRecent}
              categoriesById={categoriesById}
              currency={currency}
              onSeeAll={openExpenses}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The title is aligned to the start so that its pressable area is only as wide as the name;
 * stretched, taps beside the name would count as well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: space.xl, paddingTop: space.md, paddingBottom: space.xs, gap: space.xs },
  title: { alignSelf: 'flex-start' },
  appName: { fontSize: font.size.largeIcon, fontWeight: font.weight.heavy, letterSpacing: 0.5 },
  body: { paddingHorizontal: space.xl, gap: space.mdPlus },
});
