// Shared Jest setup for the screen tests.

import './native-stand-ins';

// Swipeable rows: the gesture handler's own Jest stand-ins for its native module and buttons.
import 'react-native-gesture-handler/jestSetup';

// Reanimated runs on Worklets, whose native runtime does not exist under Jest; its mock runs
// worklets on the JavaScript thread.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// Under Jest the swipeable row's gestures mix worklet and plain callbacks, which the gesture
// handler reports as an error on every mount; on a device they all run as worklets.
// A plain wrapper rather than a spy, so that restoring mocks between tests leaves it in place.
const reportError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('Some of the callbacks in the gesture are worklets'))
    return;
  reportError(...args);
};
