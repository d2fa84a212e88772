// An Android phone set to a right-to-left language, on which React Native turns its global
// right-to-left switch on by itself at a start before the app could turn it off (the first start
// after installing): the rows still open towards their end in the app's language, and the app tells
// the native side at start never to flip by itself again.

import { deleteButtonPlacement, ROW_ENDS } from './swipe-side';

// The native module behind I18nManager, as such a phone reports it.
const NATIVE_I18N = 'react-native/Libraries/ReactNative/NativeI18nManager';
jest.mock('react-native/Libraries/ReactNative/NativeI18nManager', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ isRTL: true, doLeftAndRightSwapInRTL: true }),
    allowRTL: jest.fn(),
    forceRTL: jest.fn(),
    swapLeftAndRightInRTL: jest.fn(),
  },
}));

describe.each(ROW_ENDS)('in %s', (language, end) => {
  it(`shows the delete button on the ${end}, beside the slid row`, async () => {
    expect(await deleteButtonPlacement(language)).toEqual({ pane: end, packedAgainst: end });
  });

  it('tells the native side never to flip the layout by itself', async () => {
    const native = jest.requireMock<{ default: Record<string, jest.Mock> }>(NATIVE_I18N).default;
    native.allowRTL!.mockClear();
    native.forceRTL!.mockClear();
    await deleteButtonPlacement(language);
    expect(native.allowRTL).toHaveBeenCalledWith(false);
    expect(native.forceRTL).toHaveBeenCalledWith(false);
  });
});
