// "房间信息" over the floors it is given, with the batch bar at its foot: the sample screen behind
// two routes. In the selectable version a tap on a room toggles it and the "全选" marks select
// whole floors or everything; "删除" and "选择房间模版" then need a selected room. In the plain
// version rooms cannot be selected, a floor's "全选" flips only its own mark and the top one
// always shows as selected. "删除" asks "确定删除吗？" and deletes nothing; "设置出租状态" does
// nothing; the template list is opened without a taker, so its "确定" only goes back.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import {
  clickSelectAll,
  roomId,
  SELECT_ONE,
  selectRoom,
  selectSection,
  type BatchSelection,
} from './roomBatch';
import { DeleteConfirmBox } from './DeleteConfirmBox';
import { MOCK_GREY, MOCK_RED, RoomInfoHeader, SelectAllMark } from './roomInfoMock';
import { palette } from '../../services/uiConstants';

/**
 * Used only to scale the selectable version: on a screen 414 wide a button of 48 becomes 48 × 414
 * / 375, about 53, while the plain version keeps 48.
 */
const W = layoutConstants.deviceWidth;

/**
 * All fields are optional because the rooms arrive as route parameters; floorsOf fills the gaps
 * before anything is drawn.
 */
type MockRoom = { menpai?: string; rentstatus?: string; selectstatus?: boolean };
/**
 * A sectionid given here is not used: floorsOf numbers the floors anew by their place.
 */
export type MockFloor = { key?: string; sectionid?: number; data?: MockRoom[] };
export type RoomInfoParams = { housename?: string; sectionsdata?: MockFloor[] } | undefined;

/** The floors as the screen keeps them: each known by its place in the list. */
function floorsOf(given: unknown) {
  // Anything that is not an array, a missing parameter included, counts as no floors, so the
  // screen opens with an empty list instead of throwing.
  const list = Array.isArray(given) ? (given as MockFloor[]) : [];
  // The index replaces any sectionid given, so ids are unique and run from 0: a single floor
  // arriving with sectionid 7 is kept as 0. Missing texts become empty strings, a null floor or
  // room becomes a blank one, and only a selectstatus of exactly true counts as selected.
  return list.map((f, sectionid) => ({
    sectionid,
    key: String(f?.key ?? ''),
    data: (Array.isArray(f?.data) ? f.data : []).map((r) => ({
      menpai: String(r?.menpai ?? ''),
      rentstatus: String(r?.rentstatus ?? ''),
      selectstatus: r?.selectstatus === true,
    })),
  }));
}

/**
 * Turns the selectstatus flags of the rooms into the first selection. With the second room of the
 * first floor flagged, rooms holds just roomId(0, 1).
 */
function selectionOf(floors: ReturnType<typeof floorsOf>): BatchSelection {
  const rooms = floors.flatMap((f) =>
    f.data.flatMap((r, i) => (r.selectstatus ? [roomId(f.sectionid, i)] : [])),
  );
  // The floor marks and the top mark start off whatever the rooms say; they are set by later taps.
  return { rooms, sections: [], all: false };
}

/**
 * The selectable flag switches sizes, glyphs and the tap rules together, so a change to one branch
 * should be checked against both versions.
 */
export function RoomInfoList({
  params,
  selectable,
  goBack,
  openTemplates,
}: {
  params: RoomInfoParams;
  selectable: boolean;
  goBack: () => void;
  openTemplates: () => void;
}) {
  // Read once on mount and never set again. Rooms are identified by floor and index, so a fixed
  // list keeps each id pointing at the same room for as long as the screen lives.
  const [floors] = useState(() => floorsOf(params?.sectionsdata));
  // The selection is kept apart from the floors. After this first read selectstatus is not
  // consulted again; the marks follow this state alone.
  const [selection, setSelection] = useState<BatchSelection>(() => selectionOf(floors));
  const [confirmVisible, setConfirmVisible] = useState(false);
  // Fixed sizes in the plain version, scaled to the screen in the other.
  const sz = (n: number) => (selectable ? (n * W) / 375 : n);
  // The gate for the two buttons that need a room. It looks at the selected rooms, not at the
  // floor marks, and shows the toast itself, so a caller has only to stop on false. The plain
  // version passes at once, since nothing can be selected there.
  const allowed = () => {
    if (!selectable || selection.rooms.length > 0) return true;
    showToast(SELECT_ONE, 'short');
    return false;
  };

  // Reads the selection of the current render, for drawing the floor marks and for the plain
  // toggle below.
  const floorOn = (sectionid: number) => selection.sections.includes(sectionid);
  // In the selectable version selectSection works out the new selection from the floors. In the
  // plain version only the sections list changes: with [0, 2] marked, a tap on floor 2 gives [0]
  // and a tap on floor 1 gives [0, 2, 1], while rooms and all stay as they were.
  const pressFloor = (sectionid: number) =>
    setSelection((s) =>
      selectable
        ? selectSection(s, floors, sectionid)
        : {
            ...s,
            sections: floorOn(sectionid)
              ? s.sections.filter((x) => x !== sectionid)
              : [...s.sections, sectionid],
          },
    );

  // A plain function returning an element, not a component, so it reads sz directly and causes no
  // remount when the screen renders again.
  const button = (text: string, color: string, onPress: () => void, testID: string) => (
    <DebounceTouchable
      style={[styles.button, { backgroundColor: color, height: sz(48) }]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={[styles.buttonText, { fontSize: sz(15) }]}>{text}</Text>
    </DebounceTouchable>
  );

  return (
    <View style={styles.page}>
      <RoomInfoHeader onBack={goBack} right="完成批量设置" />
      <View style={[styles.card, { height: sz(50) }]}>
        <Iconfont code={0xe678} size={sz(22)} color={MOCK_GREY} />
        <Text style={[styles.name, { fontSize: sz(16) }]} numberOfLines={1}>
          {String(params?.housename ?? '')}
        </Text>
        <SelectAllMark
          on={selectable ? selection.all : true}
          size={sz(18)}
          glyphOn={selectable ? 0xe629 : 0xe66c}
          onPress={selectable ? () => setSelection((s) => clickSelectAll(s, floors)) : undefined}
          testID="select-all"
        />
      </View>
      <ScrollView style={styles.list}>
        {floors.map((floor) => (
          <View key={floor.sectionid}>
            <View style={[styles.floor, { height: sz(36) }]}>
              <Text style={[styles.floorText, { fontSize: sz(14) }]}>{floor.key}</Text>
              <SelectAllMark
                on={floorOn(floor.sectionid)}
                size={sz(18)}
                glyphOn={selectable ? 0xe629 : 0xe66c}
                onPress={() => pressFloor(floor.sectionid)}
                testID={`select-floor-${floor.sectionid}`}
              />
            </View>
            {floor.data.map((room, index) => {
              // Must be built with the same roomId arguments as in selectionOf, or preselected
              // rooms would not show as selected. It also serves as the React key and the test id.
              const id = roomId(floor.sectionid, index);
              const on = selection.rooms.includes(id);
              // The selectable version draws a circle that fills with a tick when on. The plain
              // version shows one fixed glyph, whatever the selection holds.
              const mark = selectable ? (
                <View
                  style={[
                    styles.circle,
                    { width: sz(18), height: sz(18), borderRadius: sz(9) },
                    on ? { backgroundColor: MOCK_RED, borderColor: MOCK_RED } : null,
                  ]}
                >
                  {on ? <Iconfont code={0xe63a} size={sz(12)} color="white" /> : null}
                </View>
              ) : (
                <Iconfont code={0xe66c} size={sz(18)} color={MOCK_RED} />
              );
              // The row is disabled in the plain version, so selectRoom is reached only in the
              // selectable one. The role changes with it: a checkbox with a checked state, or a
              // plain button without one.
              return (
                <TouchableOpacity
                  key={id}
                  accessibilityRole={selectable ? 'checkbox' : 'button'}
                  aria-checked={selectable ? on : undefined}
                  disabled={!selectable}
                  style={[styles.room, { height: sz(48) }]}
                  onPress={() => setSelection((s) => selectRoom(s, floors, floor.sectionid, index))}
                  testID={`room-${id}`}
                >
                  {mark}
                  <Text style={[styles.menpai, { fontSize: sz(15) }]}>{room.menpai}</Text>
                  <Text style={[styles.status, { fontSize: sz(14) }]}>{room.rentstatus}</Text>
                  <Iconfont code={0xe665} size={sz(14)} color={palette.grey} />
                </TouchableOpacity>
              );
            })}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        {button(
          '删除',
          'rgb(230,78,91)',
          () => {
            // Opens the confirm box only after the gate has passed; the box closes through its own
            // onClose.
            if (allowed()) setConfirmVisible(true);
          },
          'batch-delete',
        )}
        {button(
          '选择房间模版',
          'rgb(100,197,201)',
          () => {
            // The selected rooms are not handed over: openTemplates takes no arguments.
            if (allowed()) openTemplates();
          },
          'batch-template',
        )}
        {button('设置出租状态', 'rgb(53,161,214)', () => undefined, 'batch-status')}
      </View>
      <DeleteConfirmBox
        visible={confirmVisible}
        onClose={() => setConfirmVisible(false)}
        color={MOCK_RED}
      />
    </View>
  );
}

/**
 * The name and the room number take the free width and so push the marks, status and arrow to the
 * right edge; the three buttons of the bar share its width equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'white',
    marginBottom: 8,
  },
  name: { flex: 1, marginLeft: 10, color: palette.text },
  list: { flex: 1 },
  floor: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: palette.line,
  },
  floorText: { color: palette.textSubtle },
  room: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  circle: {
    borderWidth: 1,
    borderColor: MOCK_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menpai: { flex: 1, marginLeft: 10, color: palette.text },
  status: { color: palette.grey, marginRight: 6 },
  bar: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white' },
});
