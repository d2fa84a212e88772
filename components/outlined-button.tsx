import { StyleSheet } from 'react-native';

import { space } from '../theme/tokens';
import { Button } from './ui';

/**
 * The outlined Button at the foot of a form (Delete, Edit), set a little apart from the field above
 * it; the subscription and income forms still call it by this name.
 */
export function OutlinedButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return <Button variant="outlined" label={label} color={color} onPress={onPress} style={styles.apart} />;
}

const styles = StyleSheet.create({ apart: { marginTop: space.sm } });
