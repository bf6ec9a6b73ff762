// The arrow-shaped tag of the repair time strip: a filled closed path pointing right, 250 × 60.
import { Path, Svg } from '../../share/widgets/Svg';

export function ArrowTag({ color }: { color: string }) {
  return (
    <Svg width={250} height={60} testID="arrow-tag">
      <Path d="M0 0 L220 0 L250 30 L220 60 L0 60 Z" fill={color} />
    </Svg>
  );
}
