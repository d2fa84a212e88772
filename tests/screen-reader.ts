// The phone's screen reader under Jest: off unless a test turns it on. React Native's own stand-in
// answers through jest.fn()s whose answers the restore between tests takes away.
import { AccessibilityInfo } from 'react-native';

type Listener = (on: boolean) => void;

/** Puts the screen reader in place as on (or off) and returns what the app announced. */
export function standInScreenReader(on: boolean) {
  const listeners = new Set<Listener>();
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockImplementation(() => Promise.resolve(on));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: Listener,
  ) => {
    if (event === 'screenReaderChanged') listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as never);
  // Kept here: the stand-in's own record of calls outlives the test.
  const announced: string[] = [];
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation((message) => {
    announced.push(message);
  });
  return { announced: () => [...announced] };
}
