import { StyleSheet, View } from 'react-native';

import { space } from '@/theme/tokens';
import { Pill } from '@/components/ui';
import { FieldLabel } from './field-label';

type ChoicePillsProps<T extends string> = {
  label: string;
  options: readonly { value: T; label: string }[];
  chosen: T;
  onChoose: (value: T) => void;
};

/** A labelled row of pills of equal width, one of them chosen; it starts at the right in Arabic. */
export function ChoicePills<T extends string>({ label, options, chosen, onChoose }: ChoicePillsProps<T>) {
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      <View style={styles.row}>
        {options.map((option) => (
          <Pill
            key={option.value}
            label={option.label}
            selected={option.value === chosen}
            equalWidth
            onPress={() => onChoose(option.value)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: space.sm } });
