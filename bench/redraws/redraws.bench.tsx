// Which components a change draws again, on Home with years of records: a snooze of a due
// subscription, a new expense, a switch of the theme. Each commit's tree is walked (through the
// DevTools hook, bench/redraws/devtools-hook.js) for the components that rendered, and React's
// <Profiler> times the commits. Run with `npm run bench:redraws`.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Profiler, type ReactNode } from 'react';

import { storedState } from '@/bench/fixtures';
import { fixDate } from '@/tests/fixed-date';
import { onboarded, renderApp } from '@/tests/render-app';

type Fiber = {
  tag: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  memoizedProps: unknown;
  memoizedState: unknown;
  dependencies: { firstContext: unknown } | null;
};

// Function, class, forwardRef and simple memo components; a memo's inner component is its child.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);

function nameOf(fiber: Fiber): string {
  const type = fiber.type as { displayName?: string; name?: string; render?: { name?: string } } | null;
  return type?.displayName || type?.name || type?.render?.name || 'Anonymous';
}

/** Each component instance's last props, state and context reads: what differs, it rendered. */
const seen = new WeakMap<Fiber, { props: unknown; state: unknown; contexts: unknown }>();
let drawn: string[] = [];
let counting = false;

function walk(fiber: Fiber | null) {
  for (let node = fiber; node; node = node.sibling) {
    if (COMPONENT_TAGS.has(node.tag)) {
      const now = {
        props: node.memoizedProps,
        state: node.memoizedState,
        contexts: node.dependencies?.firstContext,
      };
      const last = seen.get(node) ?? (node.alternate ? seen.get(node.alternate) : undefined);
      if (!last || last.props !== now.props || last.state !== now.state || last.contexts !== now.contexts) {
        if (counting) drawn.push(nameOf(node));
      }
      seen.set(node, now);
      if (node.alternate) seen.set(node.alternate, now);
    }
    walk(node.child);
  }
}

// The test renderer never introduces itself to DevTools; each reconciler it makes does so here.
jest.mock('react-reconciler', () => {
  const createReconciler = jest.requireActual('react-reconciler');
  return (config: unknown) => {
    const reconciler = createReconciler(config);
    reconciler.injectIntoDevTools();
    return reconciler;
  };
});

const listeners = (globalThis as { __benchCommitListeners?: Set<(root: { current: Fiber }) => void> })
  .__benchCommitListeners!;
listeners.add((root) => walk(root.current));

let commits = 0;
let commitMs = 0;
function Timed({ children }: { children?: ReactNode }) {
  return (
    <Profiler
      id="app"
      onRender={(_id, _phase, actualDuration) => {
        if (!counting) return;
        commits++;
        commitMs += actualDuration;
      }}
    >
      {children}
    </Profiler>
  );
}

/** The dispatch of the app's store, taken by a part the bench adds inside the provider. */
const mockBench = { dispatch: (_action: unknown) => undefined as void, Timed };
jest.mock('@/data/store', () => {
  const actual = jest.requireActual('@/data/store');
  const { createElement } = jest.requireActual('react');
  function BenchDispatch() {
    mockBench.dispatch = actual.useStore().dispatch;
    return null;
  }
  return {
    ...actual,
    DataProvider: ({ children, ...props }: { children?: ReactNode }) =>
      createElement(
        actual.DataProvider,
        props,
        createElement(BenchDispatch),
        createElement(mockBench.Timed, null, children),
      ),
  };
});

const NOW = new Date(Date.UTC(2026, 11, 23, 9));

async function measure(label: string, change: () => void | Promise<void>) {
  drawn = [];
  commits = 0;
  commitMs = 0;
  counting = true;
  await change();
  // The screens' timers are faked here (as in the screen tests): moved on until the change settles.
  await act(async () => {
    for (let step = 0; step < 10; step++) {
      jest.advanceTimersByTime(20);
      await Promise.resolve();
    }
  });
  counting = false;
  const byName = new Map<string, number>();
  for (const name of drawn.filter((name) => name !== 'BenchDispatch')) {
    byName.set(name, (byName.get(name) ?? 0) + 1);
  }
  const count = (names: Iterable<string>) =>
    [...names].reduce((sum, name) => sum + (byName.get(name) ?? 0), 0);
  const own = [...byName.keys()].filter((name) => !isPrimitive(name));
  const top = own
    .sort((a, b) => byName.get(b)! - byName.get(a)!)
    .slice(0, 14)
    .map((name) => `${name}×${byName.get(name)}`)
    .join(', ');
  return [
    `${label}: ${count(byName.keys())} renders (${count(own)} of the app's components, ` +
      `${byName.get('ExpenseRow') ?? 0} expense rows) in ${commits} commits, ${commitMs.toFixed(1)} ms`,
    `    ${top}`,
  ].join('\n');
}

/** React Native's and react-native-svg's own components, drawn under the app's. */
const PRIMITIVES = new Set([
  'View',
  'Text',
  'TextInput',
  'Pressable',
  'PressabilityDebugView',
  'ScrollView',
  'Image',
]);
const isPrimitive = (name: string) =>
  PRIMITIVES.has(name) ||
  name.startsWith('RNSVG') ||
  ['Rect', 'Path', 'Svg', 'G', 'Circle', 'Line'].includes(name);

it('counts the components each change draws again on Home', async () => {
  fixDate(NOW);
  const state = storedState({
    expenses: 5000,
    incomes: 24,
    subscriptions: 12,
    bills: 8,
    paymentsEach: 12,
    categories: 24,
  });
  await renderApp({ stored: onboarded({ ...state, settings: { ...state.settings, language: 'en' } }) });
  await screen.findAllByText('Remind me later');

  const lines = [
    await measure('(a) snooze a subscription on Home', async () => {
      await fireEvent.press(screen.getAllByText('Remind me later')[0]!);
    }),
    await measure('(b) add an expense', async () => {
      await act(async () =>
        mockBench.dispatch({
          type: 'ADD_EXPENSE',
          payload: { id: 'bench-expense', amount: 7, categoryId: 'groceries', date: NOW.toISOString() },
        }),
      );
    }),
    await measure('(c) switch the theme', async () => {
      await act(async () => mockBench.dispatch({ type: 'UPDATE_SETTINGS', payload: { theme: 'light' } }));
    }),
  ];
  console.log(`Redraws on Home\n  ${lines.join('\n  ')}`);
});
