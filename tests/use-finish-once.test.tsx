import { renderHook } from '@testing-library/react-native';

import { useFinishOnce } from '../components/use-finish-once';

const mockBack = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ back: mockBack }) }));

it('stores and closes once, however often Save is tapped while the form closes', () => {
  const { result } = renderHook(() => useFinishOnce());
  const store = jest.fn();
  result.current(store);
  result.current(store);
  expect(store).toHaveBeenCalledTimes(1);
  expect(mockBack).toHaveBeenCalledTimes(1);
});
