// Phones: the Ionicons font. The deep import keeps the other icon sets and their fonts out of the bundle.
import Ionicons from '@expo/vector-icons/Ionicons';

import type { IconProps } from './icon-port';

export function Icon({ name, size, color }: IconProps) {
  // The app's colours are all strings; the font's types take no processed (numeric) colour.
  return <Ionicons name={name} size={size} color={color as string} />;
}
