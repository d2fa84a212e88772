// Shared Jest setup for the screen tests.

import './native-stand-ins';

// Swipeable rows: the gesture handler's own Jest stand-ins for its native module and buttons.
import 'react-native-gesture-handler/jestSetup';

// Under Jest the swipeable row's gestures mix worklet and plain callbacks, which the gesture
// handler reports as an error on every mount; on a device they all run as worklets.
// A plain wrapper rather than a spy, so that restoring mocks between tests leaves it in place.
const reportError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('Some of the callbacks in the gesture are worklets'))
    return;
  reportError(...args);
};

// Reanimated's Jest stand-in (which expo-router's testing library puts in place) makes shared values
// without listeners, and the gesture handler's swipeable listens to one on its first frame.
const reanimatedMock = jest.requireActual('react-native-reanimated/mock');
const makeSharedValue = reanimatedMock.useSharedValue;
reanimatedMock.useSharedValue = <Value>(initial: Value) => {
  const shared = makeSharedValue(initial);
  return new Proxy(shared, {
    get: (target, prop) =>
      prop === 'addListener' || prop === 'removeListener' ? () => undefined : Reflect.get(target, prop),
  });
};

// The screen reader is off unless a test turns it on (tests/screen-reader.ts).
beforeEach(() => {
  const { standInScreenReader } = jest.requireActual<typeof import('./screen-reader')>('./screen-reader');
  standInScreenReader(false);
});
