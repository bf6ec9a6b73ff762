// The new-apartment form's own pickers, each in a centred box that a tap beside it closes: the
// total floors (eleven tiles or typed digits, "完成") and the lift (有 / 无, chosen on release).
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { layoutConstants } from '../../services/commonUtils';
import { AmountInput } from '../../share/widgets/AmountInput';
import { CentredBox } from '../../share/widgets/CentredBox';
import { FLOOR_COUNT, FLOOR_TILES } from './centralised';
import { palette } from '../../services/uiConstants';

/**
 * Read once when the module loads, so the box sizes built from it below keep their values while
 * the app runs.
 */
const W = layoutConstants.deviceWidth;
const { commonfontsize } = layoutConstants;
const GREY = palette.grey;

/**
 * The host owns whether a box is shown; onClose only asks it to hide the box.
 */
type BoxProps = { visible: boolean; onClose: () => void; themeColor: string };

type FloorCountPickerProps = BoxProps & {
  /** The tile chosen last time, marked when the picker opens. */
  heightapartid: number | null;
  /** "完成": the touched tile's index (null for typed digits) and the floors text. */
  callback: (tileIndex: number | null, floors: string) => void;
};

/**
 * Holds the choice until "完成" and hands it over through callback. It does not call onClose itself,
 * so closing the box after a choice is the host's part.
 */
function FloorCountBody({ heightapartid, callback, themeColor }: FloorCountPickerProps) {
  // The mark is only the highlight, kept apart from the choice: it starts on last time's tile,
  // while tile and floors start as null, so "完成" still needs a touch or typed digits.
  const [marked, setMarked] = useState<number | null>(heightapartid);
  // The index behind the floors text, or null when the text was typed or nothing has been chosen
  // yet.
  const [tile, setTile] = useState<number | null>(null);
  const [floors, setFloors] = useState<string | null>(null);

  // Sets the mark, the index and the text together, so that the index and text given to callback
  // describe the same tile. One tap runs this at press-in and again at release; the second run
  // writes the same values.
  const touch = (i: number) => {
    setMarked(i);
    setTile(i);
    setFloors(FLOOR_TILES[i]);
  };

  const done = () => {
    // Null means nothing was touched or typed, an empty string means typed digits were erased
    // again; both end in the alert and callback is not called.
    if (floors === null || floors === '') {
      showAlert('系统消息', ' 请选择楼层', [{ text: '确定' }]);
      return;
    }
    callback(tile, floors);
  };

  return (
    <View style={styles.floorBox} testID="floor-picker">
      <View style={styles.boxHeader}>
        <Text style={styles.boxTitle}>公寓总高</Text>
        <Pressable onPress={done} hitSlop={10}>
          <Text style={[styles.done, { color: themeColor }]}>完成</Text>
        </Pressable>
      </View>
      <AmountInput
        rule={FLOOR_COUNT}
        testID="floor-input"
        style={styles.floorInput}
        value={floors ?? ''}
        placeholder="输入楼层"
        placeholderTextColor={GREY}
        selectionColor={themeColor}
        onChangeText={(t) => {
          // Typed text takes over from a touched tile: its index must go, or callback would pair
          // that tile with other digits. Touching tile 3 and then typing reports null with the
          // typed text.
          setFloors(t);
          setTile(null);
        }}
      />
      <View style={styles.tiles}>
        {FLOOR_TILES.map((label, i) => {
          const on = marked === i;
          return (
            <Pressable
              key={label}
              style={[styles.tile, { borderColor: on ? themeColor : GREY }]}
              onPressIn={() => touch(i)}
              // the browser reports a touch only to a control that takes presses
              onPress={() => touch(i)}
            >
              <Text
                style={{ color: on ? themeColor : palette.textMuted, fontSize: commonfontsize }}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The height given to the box repeats the height of styles.floorBox; change the two together.
 */
export function FloorCountPicker(props: FloorCountPickerProps) {
  return (
    <CentredBox visible={props.visible} onClose={props.onClose} height={360} testID="floor-box">
      <FloorCountBody {...props} />
    </CentredBox>
  );
}

/**
 * The position is the value reported: 有 gives 0 and 无 gives 1, so reordering the list would change
 * what hosts receive and what elevatorid marks.
 */
const ELEVATOR_OPTIONS = ['有', '无'] as const;

type ElevatorPickerProps = BoxProps & {
  elevatorid: number | null;
  callback: (index: number, name: string) => void;
};

function ElevatorBody({ elevatorid, callback, themeColor }: ElevatorPickerProps) {
  // The mark moves at press-in while callback waits for the completed press, so a press slid off
  // an option marks it but reports nothing.
  const [marked, setMarked] = useState<number | null>(elevatorid);
  return (
    <View style={styles.elevatorBox} testID="elevator-picker">
      <Text style={[styles.boxTitle, styles.elevatorTitle]}>电梯房</Text>
      {ELEVATOR_OPTIONS.map((name, i) => {
        const on = marked === i;
        return (
          <Pressable
            key={name}
            style={[styles.option, { borderColor: on ? themeColor : GREY }]}
            onPressIn={() => setMarked(i)}
            onPress={() => callback(i, name)}
          >
            <Text style={{ color: on ? themeColor : palette.textMuted, fontSize: commonfontsize }}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * As with the floor picker, the height here and in styles.elevatorBox must stay equal.
 */
export function ElevatorPicker(props: ElevatorPickerProps) {
  return (
    <CentredBox visible={props.visible} onClose={props.onClose} height={180} testID="elevator-box">
      <ElevatorBody {...props} />
    </CentredBox>
  );
}

/**
 * A tile takes 22% plus a 3% margin, so four fit in a row and eleven make three rows. Three rows
 * of 44 + 12 need 168, which with the 50 header, the 40 input and the 12 gap comes to 270 of the
 * box's 360.
 */
const styles = StyleSheet.create({
  floorBox: {
    marginHorizontal: 0.06 * W,
    height: 360,
    backgroundColor: 'white',
    borderRadius: 6,
    paddingHorizontal: 0.04 * W,
  },
  boxHeader: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boxTitle: { fontSize: 0.042 * W, color: palette.text },
  done: { fontSize: commonfontsize },
  floorInput: {
    height: 40,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: commonfontsize,
    color: palette.text,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  tile: {
    width: '22%',
    marginRight: '3%',
    marginBottom: 12,
    height: 44,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  elevatorBox: {
    marginHorizontal: 0.15 * W,
    height: 180,
    backgroundColor: 'white',
    borderRadius: 6,
    alignItems: 'center',
    paddingTop: 14,
  },
  elevatorTitle: { marginBottom: 10 },
  option: {
    width: 0.5 * W,
    height: 40,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
});
