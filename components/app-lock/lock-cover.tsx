import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceAuth } from '@/platform/device-auth';
import { useAppLock } from './app-lock';
import { LockedView } from './locked-view';

/**
 * One screen of the root stack under the locked view while the app is locked or out of sight.
 * Each screen covers itself: a modal is drawn above the screens beneath it on iOS, where no view
 * of the root could reach over it. The screen stays as it was (a half-typed form too), hidden
 * from screen readers until the app opens.
 */
export function LockCover({ children }: { children: ReactElement }) {
  const { covered } = useAppLock();
  if (!deviceAuth.supported) return children;
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        accessibilityElementsHidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {covered && <LockedView />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
