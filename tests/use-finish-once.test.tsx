/*
 * Checks the callback useFinishOnce returns against a mocked router: a second call neither stores
 * nor navigates again, and with nothing to go back to, the route is replaced by the start one.
 */
import { renderHook } from '@testing-library/react-native';

import { useFinishOnce } from '@/components/use-finish-once';

/**
 * Imports run before this line, so the mock factory may read the router only inside useRouter;
 * Jest also requires the mock prefix for outside variables there.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// Clears recorded calls but keeps return values, so each test sets canGoBack itself.
beforeEach(() => jest.clearAllMocks());

it('stores and closes once, however often Save is tapped while the form closes', async () => {
  mockRouter.canGoBack.mockReturnValue(true);
  const { result } = await renderHook(() => useFinishOnce());
  const store = jest.fn();
  result.current(store);
  result.current(store);
  expect(store).toHaveBeenCalledTimes(1);
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

it('closes a form opened at its address, with nothing beneath it, to the start route', async () => {
  mockRouter.canGoBack.mockReturnValue(false);
  const { result } = await renderHook(() => useFinishOnce());
  result.current(() => undefined);
  expect(mockRouter.back).not.toHaveBeenCalled();
  expect(mockRouter.replace).toHaveBeenCalledWith('/');
});
