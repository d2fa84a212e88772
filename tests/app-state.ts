// The app's state as the system reports it: its changes (active, inactive, background) and, on
// Android, its window's focus, sent to whatever the app listens with.
import { act } from 'expo-router/testing-library';
import { AppState, type AppStateEvent, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/** Takes over AppState's listeners; call the result with a state to report a change. */
export function watchAppState() {
  const listeners = new Map<AppStateEvent, Set<Listener>>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    const forType = listeners.get(type) ?? new Set();
    listeners.set(type, forType);
    const forEvent = listener as Listener;
    forType.add(forEvent);
    return { remove: () => forType.delete(forEvent) } as ReturnType<typeof AppState.addEventListener>;
  });
  const emit = (type: AppStateEvent, state: AppStateStatus) =>
    act(() => listeners.get(type)?.forEach((listener) => listener(state)));
  return Object.assign((state: AppStateStatus) => emit('change', state), {
    blur: () => emit('blur', 'active'),
    focus: () => emit('focus', 'active'),
  });
}
