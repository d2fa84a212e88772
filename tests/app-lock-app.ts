// The app opened with a salary and the app lock's settings, its state changes taken over, for the
// app lock's tests on either phone.
import { act, screen } from 'expo-router/testing-library';

import type { Income } from '@/data/records';
import { watchAppState } from './app-state';
import { onboarded, renderApp, type StoredState } from './render-app';
import { createFakeDeviceAuth, type FakeDeviceAuth } from './test-platform';

export const START = new Date(2026, 2, 10, 9, 0);
const salary: Income = { id: 'pay', amount: 5000, type: 'fixed', date: new Date(2025, 0, 1).toISOString() };

const LOCKED = 'quorvik is locked';
/** Locked views drawn, those beneath a modal (which screen readers skip) too. */
export const lockedViews = () => screen.queryAllByText(LOCKED, { includeHiddenElements: true }).length;
export const settle = () => act(async () => undefined);
/** Home's figures, which screen readers reach only while the app is open. */
export const figuresShown = () => screen.queryByLabelText('Remaining 5,000 QAR') !== null;
/** Answers the system's last prompt. */
export const answer = async (auth: FakeDeviceAuth, success: boolean) => {
  await act(async () => auth.prompts.at(-1)!.answer(success));
};

export async function openApp(settings: StoredState['settings'], deviceAuth = createFakeDeviceAuth()) {
  const appState = watchAppState();
  const app = await renderApp({
    stored: onboarded({ income: [salary], settings: { language: 'en', ...settings } }),
    deviceAuth,
  });
  await settle();
  return { ...app, appState };
}
