import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { useIconSets } from '../widgets/Iconfont';
import { palette } from '../../services/uiConstants';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** A named icon of the kit's icon set; it keeps its place empty until the icon sets have loaded. */
export function Icon({
  name,
  size = 20,
  color = palette.textHint,
}: {
  name: IconName;
  size?: number;
  color?: string;
}) {
  const sets = useIconSets();
  if (!sets) return <View style={{ width: size, height: size }} />;
  return <sets.Ionicons name={name} size={size} color={color} />;
}
