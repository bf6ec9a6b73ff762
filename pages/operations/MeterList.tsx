// One page of "智能设备": three alike meter rows of a kind; a row opens the meter's detail.
import { memo, useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { Iconfont } from '../../share/widgets/Iconfont';
import { TAP_SLOP } from '../../share/widgets/swipeRowMotion';
import {
  GREY,
  METER_LISTS,
  METER_ROWS,
  SAMPLE_ADDRESS,
  SAMPLE_FEE,
  SAMPLE_READING,
  type MeterListKind,
} from './meters';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
/**
 * Used by both the row style and getItemLayout, which must agree: the third row, index 2, is taken
 * to start at 140 without being measured. A row of another height would throw the list's offsets
 * out.
 */
const ROW_HEIGHT = 70;

/**
 * Asks for no more of the navigation than the one push it makes, so the small object that
 * Intelligence builds is enough.
 */
type MeterListProps = {
  tabLabel: string;
  navigation: { push: (name: 'IntellDetail') => void };
};

const MeterRow = memo(function MeterRow({
  kind,
  onPress,
}: {
  kind: MeterListKind;
  onPress: () => void;
}) {
  // a drag across the row turns the pager; only a touch that stays where it began opens the meter
  const from = useRef<{ x: number; y: number } | null>(null);
  // Page coordinates, not those within the row: they tell how far the finger travelled even when
  // the row itself slides along with the pager.
  const at = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  // Compares where the touch ended with where it began: from (100, 200) to (103, 204) is a
  // distance of 5, and the meter opens unless that exceeds TAP_SLOP. A press with no recorded
  // start opens it too. The start is cleared before the check, so a later press is never measured
  // against an old one.
  const press = (e: GestureResponderEvent) => {
    const start = from.current;
    const end = at(e);
    from.current = null;
    if (start && Math.hypot(end.x - start.x, end.y - start.y) > TAP_SLOP) return;
    onPress();
  };
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPressIn={(e) => (from.current = at(e))}
      onPress={press}
      testID={`meter-row-${kind.key}`}
    >
      <Iconfont code={kind.glyph} size={30} color={kind.colour} />
      <View style={styles.middle}>
        <Text style={styles.grey} numberOfLines={1}>
          {SAMPLE_ADDRESS}
        </Text>
        <Text style={styles.grey}>当前度数：{SAMPLE_READING}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.fee}>
          {kind.feeLabel}
          <Text style={styles.amount}>{SAMPLE_FEE}</Text>
        </Text>
        <Text style={styles.price}>{kind.priceLine}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Makes a list component bound to one kind. Call it at module level, not while rendering: each
 * call returns a new component type, and React would unmount the old list and lose its scroll
 * position. METER_ROWS supplies just the number of rows and their keys; what a row shows comes
 * from the kind and the sample constants.
 */
function meterList(kind: MeterListKind) {
  function List({ navigation }: MeterListProps) {
    const open = () => navigation.push('IntellDetail');
    return (
      <FlatList
        data={METER_ROWS}
        keyExtractor={(item) => item.key}
        renderItem={() => <MeterRow kind={kind} onPress={open} />}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        style={styles.list}
      />
    );
  }
  return List;
}

/**
 * The positions tie each export to its entry in METER_LISTS, so the order there matters here as
 * well.
 */
export const ElectricMeterList = meterList(METER_LISTS[0]);
export const WaterMeterList = meterList(METER_LISTS[1]);
export const GasMeterList = meterList(METER_LISTS[2]);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.backgroundAlt },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 0.035 * W,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  pressed: { opacity: 0.6 },
  middle: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  grey: { color: GREY, fontSize: 13, lineHeight: 22 },
  right: { alignItems: 'flex-end' },
  fee: { color: GREY, fontSize: 13 },
  amount: { color: palette.green, fontSize: 17 },
  price: { color: GREY, fontSize: 11, marginTop: 4 },
});
