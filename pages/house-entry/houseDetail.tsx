// "房间信息" with fixed sample rooms: two floors of four rooms each. "批量设置" slides a selection
// circle in front of every room; rooms are selected one by one, a floor at a time or all at once.
// Nothing is sent or kept; "下一步" opens this screen again.
import { useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { Iconfont } from '../../share/widgets/Iconfont';
import {
  clickSelectAll,
  NO_SELECTION,
  roomId,
  selectRoom,
  selectSection,
  type BatchSelection,
} from './roomBatch';
import {
  MOCK_GREY,
  MOCK_RED,
  NextBar,
  RoomInfoHeader,
  SAMPLE_APARTMENT,
  SelectAllMark,
} from './roomInfoMock';
import { useRowSlide } from './useRowSlide';
import { palette } from '../../services/uiConstants';

/**
 * A room's width. It equals the screen's, so opening the circle pushes the room's right end out of
 * view instead of squeezing it.
 */
const W = layoutConstants.deviceWidth;
/**
 * One number serves three places that must agree: the distance given to useRowSlide, the circle's
 * width and the extra width of the track. At a translateX of -30 the circle lies just outside the
 * left edge and the room fills the screen; at 0 the circle shows.
 */
const SLIDE = 30;

/** The sample floors: 101 to 104 and 201 to 204. */
const SAMPLE_FLOORS = [1, 2].map((floor, sectionid) => ({
  sectionid,
  key: `${SAMPLE_APARTMENT} ${floor}楼`,
  data: [1, 2, 3, 4].map((n) => `${floor}0${n}`),
}));

/**
 * Holds three things together: whether batch mode is on, what is selected, and the slide of the
 * rows. The selection rules live in roomBatch; every tap passes SAMPLE_FLOORS along with the
 * previous selection, so room, floor and "all" marks are worked out from the same list.
 */
export default function HouseDetail({ navigation }: ScreenProps<'houseDetail'>) {
  const [batch, setBatch] = useState(false);
  // Replaced as a whole through updater functions, so two quick taps build on each other rather
  // than on the selection of the last render.
  const [selection, setSelection] = useState<BatchSelection>(NO_SELECTION);
  // One offset drives every row, so all rooms move together and a row needs no animation state of
  // its own.
  const [offset, slide] = useRowSlide(SLIDE);

  const toggleBatch = () => {
    // Worked out once and used for the mode, the selection and the slide, because batch itself
    // keeps its old value until the next render.
    const on = !batch;
    setBatch(on);
    // Leaving batch mode drops the selection; otherwise the rooms ticked earlier would be ticked
    // again the next time the mode is entered.
    if (!on) setSelection(NO_SELECTION);
    slide(on);
  };

  return (
    <View style={styles.page}>
      <RoomInfoHeader
        onBack={() => navigation.goBack()}
        right={batch ? '完成批量设置' : '批量设置'}
        onRight={toggleBatch}
      />
      <View style={styles.card}>
        <Text style={styles.name}>{SAMPLE_APARTMENT}</Text>
        {batch ? (
          <SelectAllMark
            on={selection.all}
            size={18}
            onPress={() => setSelection((s) => clickSelectAll(s, SAMPLE_FLOORS))}
            testID="select-all"
          />
        ) : null}
      </View>
      <ScrollView style={styles.list}>
        {SAMPLE_FLOORS.map((floor) => (
          <View key={floor.key}>
            <View style={styles.floor}>
              <Text style={styles.floorText}>{floor.key}</Text>
              {batch ? (
                <SelectAllMark
                  on={selection.sections.includes(floor.sectionid)}
                  size={18}
                  onPress={() =>
                    setSelection((s) => selectSection(s, SAMPLE_FLOORS, floor.sectionid))
                  }
                  testID={`select-floor-${floor.sectionid}`}
                />
              ) : null}
            </View>
            {floor.data.map((menpai, index) => {
              // A room is looked up by its floor and its position in it, not by its number: 203 is
              // position 2 of section 1, so its id is "1:2". The index must therefore be the one
              // from the unfiltered floor data that selectRoom is given below.
              const on = selection.rooms.includes(roomId(floor.sectionid, index));
              // The circle is rendered in both modes and only the offset moves it, so it is there
              // while the row slides either way. The marks in the card and the floor headings are
              // mounted only in batch mode.
              return (
                <Animated.View
                  key={menpai}
                  style={[styles.track, { transform: [{ translateX: offset }] }]}
                >
                  <TouchableOpacity
                    accessibilityRole="checkbox"
                    aria-checked={on}
                    style={styles.circle}
                    onPress={() =>
                      setSelection((s) => selectRoom(s, SAMPLE_FLOORS, floor.sectionid, index))
                    }
                    testID={`select-${menpai}`}
                  >
                    <Iconfont
                      code={on ? 0xe629 : 0xe618}
                      size={18}
                      color={on ? MOCK_RED : MOCK_GREY}
                    />
                  </TouchableOpacity>
                  <View style={styles.room}>
                    <Text style={styles.menpai}>{menpai}</Text>
                    <View style={styles.right}>
                      <Text style={styles.status}>未出租</Text>
                      <Iconfont code={0xe665} size={14} color={palette.grey} />
                    </View>
                  </View>
                </Animated.View>
              );
            })}
          </View>
        ))}
      </ScrollView>
      <NextBar onPress={() => navigation.push('houseDetail')} />
    </View>
  );
}

/**
 * The track is the circle and the room side by side, SLIDE + W wide. Changing the width of one
 * part without the others would leave a gap or cut the row at the wrong place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  card: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: 'white',
    marginBottom: 8,
  },
  name: { fontSize: 16, color: palette.text },
  list: { flex: 1 },
  floor: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: palette.line,
  },
  floorText: { fontSize: 14, color: palette.textSubtle },
  track: {
    width: W + SLIDE,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  circle: { width: SLIDE, height: 48, alignItems: 'center', justifyContent: 'center' },
  room: {
    width: W,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  menpai: { fontSize: 15, color: palette.text },
  right: { flexDirection: 'row', alignItems: 'center' },
  status: { fontSize: 14, color: palette.grey, marginRight: 6 },
});
