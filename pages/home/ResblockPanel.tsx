// The drop-down panel of the house-source page: the two housing types, and the compounds of the
// chosen type by district. It only draws; the page holds what is chosen.
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { Iconfont } from '../../share/widgets/Iconfont';
import type { PanelResblock, ResblockAreaGroup } from './types';
import { palette } from '../../services/uiConstants';

/**
 * Both sizes go into the stylesheet below, which is built once when the module loads, so the panel
 * does not resize with a later change of the screen.
 */
const W = layoutConstants.deviceWidth;
const H = layoutConstants.deviceHeight;

/** Housing types in panel order; the index is the `housingType` the server knows. */
export const HOUSING_TYPES = ['分散式房源', '集中式房源'] as const;

type ResblockPanelProps = {
  /**
   * Owned and driven by the caller; the panel only binds it to its outer view.
   */
  opacity: Animated.Value;
  themeColor: string;
  /**
   * An index into HOUSING_TYPES. A value outside 0 and 1 leaves both options drawn as not chosen.
   */
  housingType: number;
  datalist: ResblockAreaGroup[];
  /**
   * What the right column draws. It is not derived here from datalist and areaMark, so the owner
   * must replace it when selectareaName reports another district.
   */
  resblocks: PanelResblock[];
  /**
   * A position in datalist, null when no district is marked. The comparison is strict, so 0 marks
   * the first district and is not confused with null.
   */
  areaMark: number | null;
  /**
   * A position in resblocks, not an id. If resblocks is replaced while this is kept, the compound
   * now at that position appears chosen.
   */
  resblockMark: number | null;
  selecthousetype: (label: string, index: number) => void;
  /**
   * Receives the district's position and its compounds; a group without a compound list is passed
   * on as an empty array, so the handler need not check for null.
   */
  selectareaName: (index: number, compounds: PanelResblock[]) => void;
  pressxiaoqu: (index: number, compound: PanelResblock) => void;
  closeModal: () => void;
};

/**
 * The closing layer comes first and fills the panel, and the box is drawn over it. A tap outside
 * the box therefore reaches closeModal, while taps on the box's options and cells go to their own
 * handlers. Moving the layer after the box would put it on top and take those taps.
 */
export default function ResblockPanel({
  opacity,
  themeColor,
  housingType,
  datalist,
  resblocks,
  areaMark,
  resblockMark,
  selecthousetype,
  selectareaName,
  pressxiaoqu,
  closeModal,
}: ResblockPanelProps) {
  // Text and icons scale with the device width: 400 gives 12. The row heights below are fixed and
  // do not grow with it.
  const fontSize = 0.03 * W;
  return (
    <Animated.View style={[styles.panel, { opacity }]} testID="resblock-panel">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={closeModal}
        accessibilityLabel="关闭小区选择"
        testID="resblock-panel-layer"
      />
      <View style={styles.box}>
        {/* Taps beside the options stay in the strip. */}
        <Pressable style={styles.strip} onPress={() => undefined}>
          {HOUSING_TYPES.map((label, i) => {
            const chosen = i === housingType;
            // Undefined for the option not chosen, so its label gets no colour style and keeps the
            // default one.
            const color = chosen ? themeColor : undefined;
            return (
              <Pressable
                key={label}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                style={styles.option}
                onPress={() => selecthousetype(label, i)}
              >
                <Iconfont code={chosen ? 0xe629 : 0xe618} size={fontSize} color={color} />
                <Text style={[{ fontSize }, color ? { color } : null]}>{`   ${label}`}</Text>
              </Pressable>
            );
          })}
        </Pressable>
        <View style={styles.columns}>
          <ScrollView style={styles.column} testID="resblock-areas">
            {datalist.map((group, i) => (
              <Pressable
                key={`${group.areaName}-${i}`}
                style={styles.cell}
                onPress={() => selectareaName(i, group.resblocks ?? [])}
              >
                <Text style={[{ fontSize }, { color: areaMark === i ? themeColor : 'black' }]}>
                  {group.areaName}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
          <ScrollView style={styles.column} testID="resblock-compounds">
            {resblocks.map((compound, i) => (
              <Pressable
                key={`${compound.resblockId}-${i}`}
                style={styles.cell}
                accessibilityRole="button"
                accessibilityState={{ selected: resblockMark === i }}
                onPress={() => pressxiaoqu(i, compound)}
              >
                <Text style={[{ fontSize }, { color: resblockMark === i ? themeColor : 'black' }]}>
                  {compound.resblockName}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The box is 365 high: a 50 strip over columns of 315, which show exactly seven cells of 45 before
 * they scroll. Two columns of 150 fill its width of 300, so change these numbers together.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: W,
    height: H - 119,
    backgroundColor: 'transparent',
  },
  box: { marginLeft: 5, width: 300 },
  strip: {
    width: 300,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: 'white',
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.line,
  },
  option: { flexDirection: 'row', alignItems: 'center', height: 50 },
  columns: { flexDirection: 'row', width: 300, height: 315 },
  column: { width: 150, height: 315, backgroundColor: 'white' },
  cell: { height: 45, alignItems: 'center', justifyContent: 'center' },
});
