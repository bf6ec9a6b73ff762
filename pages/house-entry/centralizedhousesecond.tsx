// "房间信息": the rooms of a new apartment, generated floor by floor from its plan. A room opens
// in the room editor; "保存" creates the apartment with all its rooms in one request and opens
// the success screen. In batch mode ("批量设置") checkboxes slide in and the selected rooms can
// be deleted or given a room template or a rent status.
import { memo, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, SectionList, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { useReply } from '../../services/events';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { toastRefusal } from '../../services/replyToast';
import { postReply } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { BottomButtons } from '../../share/widgets/BottomButtons';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { useRentStatusSheets } from '../../share/widgets/house-entry/useRentStatusSheets';
import { Iconfont } from '../../share/widgets/Iconfont';
import { LoadingOverlay } from '../../share/widgets/LoadingOverlay';
import {
  duplicateRoomNo,
  houseRequest,
  statusLabel,
  type CentralizedRoom,
  type RoomEditValues,
  type RoomPlace,
  type RoomSection,
} from './centralised';
import {
  changeSelected,
  clickSelectAll,
  deleteSelected,
  NO_SELECTION,
  roomId,
  SELECT_ONE,
  selectRoom,
  selectSection,
  withStatus,
  withTemplate,
  type BatchSelection,
} from './roomBatch';
import type { RoomTemplate } from './roomTemplates';
import { DeleteConfirmBox } from './DeleteConfirmBox';
import { useRoomSections } from './useRoomSections';
import { useRowSlide } from './useRowSlide';
import { palette } from '../../services/uiConstants';
import { centralisedHouseCreateUrl } from './queries';

const W = layoutConstants.deviceWidth;
const { commonfontsize, heightfifty, marginfifteen, deviceHeight } = layoutConstants;
// The rent-status sheet is 0.64 of the width high.
const STATUS_SHEET = { top: Math.max(0, 1 - (0.64 * W) / deviceHeight) };
/**
 * `top` is the share of the screen height left free above the sheet, here for a sheet 0.96 of the
 * width high. On a 375 by 750 screen the sheet is 360 high and `top` is 1 - 360/750 = 0.52.
 * `Math.max` stops the value going below 0 where the sheet would be taller than the screen.
 */
const CALENDAR_SHEET = { top: Math.max(0, 1 - (0.96 * W) / deviceHeight) };
/**
 * Width of the checkbox column. The same figure widens the row track to W + SLIDE and is handed to
 * `useRowSlide`, so column, track and movement have to change together, or a row would stop with
 * its checkbox partly showing.
 */
const SLIDE = 0.1 * W;
const GREY = palette.greyLight;

function Tick({ on, themeColor }: { on: boolean; themeColor: string }) {
  return <Iconfont code={on ? 0xe66c : 0xe618} size={0.05 * W} color={on ? themeColor : GREY} />;
}

/**
 * One room of the list. The checkbox is rendered in both modes; what differs in batch mode is
 * `offset`, which shifts the whole track. The row holds no state of its own: whether it is ticked
 * is worked out by the list from the selection.
 */
const RoomRow = memo(function RoomRow({
  room,
  id,
  themeColor,
  selected,
  offset,
  onPress,
  onSelect,
}: {
  room: CentralizedRoom;
  id: string;
  themeColor: string;
  selected: boolean;
  /**
   * A single animated value shared by the rows, so they move together and a slide needs no state
   * change in them.
   */
  offset: Animated.Value;
  onPress: () => void;
  onSelect: () => void;
}) {
  return (
    <Animated.View style={[styles.roomTrack, { transform: [{ translateX: offset }] }]}>
      <DebounceTouchable style={styles.check} onPress={onSelect} testID={`select-${id}`}>
        <Tick on={selected} themeColor={themeColor} />
      </DebounceTouchable>
      <DebounceTouchable style={styles.room} onPress={onPress} testID={`room-${room.menpai}`}>
        <Text style={styles.menpai}>{room.menpai}</Text>
        <View style={styles.roomRight}>
          <Text
            style={[styles.status, { color: room.unitStatus === '1' ? palette.grey : themeColor }]}
          >
            {statusLabel(room.unitStatus)}
          </Text>
          <Iconfont code={0xe696} size={0.03 * W} color={palette.grey} />
        </View>
      </DebounceTouchable>
    </Animated.View>
  );
});

/**
 * Serves both the whole apartment, in the card, and a single floor, in its heading. It keeps
 * nothing itself: the parent says whether it is on and decides what a press selects.
 */
function SelectAll({
  on,
  themeColor,
  onPress,
  testID,
}: {
  on: boolean;
  themeColor: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <DebounceTouchable style={styles.selectAll} onPress={onPress} testID={testID}>
      <Tick on={on} themeColor={themeColor} />
      <Text style={[styles.selectAllText, { color: on ? themeColor : GREY }]}>全选</Text>
    </DebounceTouchable>
  );
}

/**
 * Holds the unsaved apartment. `sections` is the working copy of the rooms, and editor replies,
 * templates, statuses and deletions change it locally; nothing reaches the server before
 * `pushaddsuccess`. Batch actions work on `selection`, which names rooms by floor and position
 * instead of by room number, so a change that moves rooms has to clear it.
 */
export default function CentralizedHouseSecond({
  navigation,
  route,
}: ScreenProps<'centralizedhousesecond'>) {
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  // The parameters are read once, at the first render, so the page keeps working from the plan it
  // was opened with even if the route's parameters change later.
  const [params] = useState(() => route.params);
  // `editorFor` takes a place and gives the callbacks that apply the room editor's answer there;
  // the batch actions go through `setSections` directly.
  const { sections, setSections, editorFor } = useRoomSections(
    params.datalist,
    params.enableprefix ?? '',
  );
  const [volumeSet, setVolumeSet] = useState(false);
  // `rooms` lists the ids built by `roomId`, `sections` the `sectionid` of each ticked floor, and
  // `all` the tick in the card. The helpers from `roomBatch` work out the next selection from the
  // old one and the present list.
  const [selection, setSelection] = useState<BatchSelection>(NO_SELECTION);
  // Only colours the batch buttons. It is not reset on leaving batch mode, so the bar comes back
  // with the last used button still marked.
  const [lastUsed, setLastUsed] = useState<'delete' | 'template' | 'status' | null>(null);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [offset, slide] = useRowSlide(SLIDE);
  const [loadingmodalVisible, setOverlay] = useState(false);
  const [, submit] = useSubmitOnce();
  // Once the server has created the apartment it is never sent again.
  const saved = useRef(false);
  const mounted = useMounted();
  // The rooms selected when the template list opened get the template it hands back.
  const [templateFor, setTemplateFor] = useState<BatchSelection>(NO_SELECTION);
  // Reads `templateFor`, the copy taken when the template list opened, and not the live selection.
  // `selection` itself is left alone, so the same rooms can be given a status straight afterwards.
  useReply('templatepicked', route.key, (p) => {
    const chosen = templateFor;
    const t = p.template as RoomTemplate;
    setSections((list) => changeSelected(list, chosen, (r) => withTemplate(r, t)));
  });

  // Floors may share a heading (two floors numbered alike): the list knows each by its place.
  const listSections = useMemo(
    () => sections.map((floor) => ({ key: `floor-${floor.sectionid}`, data: floor.data, floor })),
    [sections],
  );

  // The editor answers for the room at the place it was opened on.
  const [editing, setEditing] = useState<{ place: RoomPlace; key: string }>({
    place: { sectionid: 0, index: 0 },
    key: '',
  });
  // The reply does not have to name the floor: the place and heading come from `editing`, which
  // `pushnext` filled before the editor opened. `route.key` is the address the editor was given as
  // `replyTo`.
  useReply('centralroomsaved', route.key, (p) =>
    editorFor(editing.place).getparams(
      p.status,
      p.number,
      editing.key,
      editing.place.index,
      p.values as RoomEditValues,
    ),
  );
  useReply('centralroomdeleted', route.key, (p) => {
    editorFor(editing.place).deleteCallBack(p.numbers);
    // Places after a deleted room move up: the selection goes with the deletion.
    setSelection(NO_SELECTION);
  });
  // Opens the editor for one room. The place is kept here because the replies are applied by
  // position, and a room number could not serve: it can be edited, and two rooms may carry the
  // same one until saving.
  const pushnext = (item: CentralizedRoom, index: number, section: RoomSection) => {
    setEditing({ place: { sectionid: section.sectionid, index }, key: section.key });
    navigation.push('fangxingedit', {
      menpai: item.menpai,
      info: { item, index, section },
      replyTo: route.key,
    });
  };

  const clickVolumeSet = () => {
    // The new value is worked out once and used for the state, the selection and the slide, since
    // `volumeSet` keeps its old value until the next render.
    const on = !volumeSet;
    setVolumeSet(on);
    // Leaving batch mode drops the ticks, so the next entry starts with nothing selected.
    if (!on) setSelection(NO_SELECTION);
    slide(on);
  };

  // First half of a deletion: it only opens the confirm box. The check passes when `all` is set
  // even if `rooms` is empty, whereas the template and status buttons go by `rooms` alone.
  const issuredelete = () => {
    if (!selection.all && selection.rooms.length === 0) {
      showToast(SELECT_ONE, 'short');
      return;
    }
    setLastUsed('delete');
    setConfirmVisible(true);
  };

  const suredelete = () => {
    setConfirmVisible(false);
    setSections((list) => deleteSelected(list, selection));
    // Ids hold positions, so they go stale once rooms are removed. With rooms at 0, 1 and 2,
    // deleting 0 moves the others to 0 and 1; an old tick on 1 would now mark the room that used
    // to be at 2.
    setSelection(NO_SELECTION);
  };

  const pushselectmode = () => {
    if (selection.rooms.length === 0) {
      showToast(SELECT_ONE, 'short');
      return;
    }
    setLastUsed('template');
    // Taken before the template list opens, so the answer goes to the rooms that were ticked at
    // this moment.
    setTemplateFor(selection);
    navigation.push('selectmode', { menpai: '', replyTo: route.key });
  };

  // The selected rooms get the status the sheet's pages complete (the sheet covers the list).
  const status = useRentStatusSheets({
    held: { unitStatus: '', rentChannel: '', rentCost: '' },
    mark: 'tapped',
    // the list keeps marking the last 已出租 or 装修中 tapped here
    markUnlet: false,
    presetChannel: false,
    bands: STATUS_SHEET,
    calendarBands: CALENDAR_SHEET,
    // The commit is applied to each selected room through `withStatus`. It uses the selection of
    // the current render and leaves the ticks in place.
    onCommit: (commit) =>
      setSections((list) => changeSelected(list, selection, (r) => withStatus(r, commit))),
  });

  const pushunitStatus = () => {
    if (selection.rooms.length === 0) {
      showToast(SELECT_ONE, 'short');
      return;
    }
    setLastUsed('status');
    Keyboard.dismiss();
    status.open();
  };

  // A plain function returning an element, called while the page renders. `used` puts the theme
  // colour on border and text; it does not disable the button.
  const batchButton = (text: string, used: boolean, onPress: () => void, testID: string) => (
    <DebounceTouchable
      style={[styles.batchButton, { borderColor: used ? themeColor : palette.border }]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={[styles.batchText, { color: used ? themeColor : palette.textSecondary }]}>
        {text}
      </Text>
    </DebounceTouchable>
  );

  // The order matters: an apartment already created goes straight to the success screen, then a
  // repeated room number stops the save, and only then is the request built and sent.
  const pushaddsuccess = () => {
    // Coming back from the success screen and pressing "保存" again lands here and merely reopens
    // that screen, without a second request.
    if (saved.current) {
      navigation.push('FocusAddSuccess');
      return;
    }
    const duplicate = duplicateRoomNo(sections);
    // Compared with null and not tested for truth, so an empty room number handed back as the
    // duplicate would still stop the save.
    if (duplicate !== null) {
      showToast(`房间号重复：${duplicate}`, 'short');
      return;
    }
    // Built before `submit` runs, so the request carries the list exactly as it was checked for
    // duplicates.
    const body = houseRequest(params.dataFirst, sections);
    submit(async () => {
      setOverlay(true);
      const reply = await postReply(centralisedHouseCreateUrl, body);
      // The page may have been left while the request ran; then neither its state nor the
      // navigation is touched.
      if (!mounted()) return;
      setOverlay(false);
      // No reply: the request function has said "网络错误"; the list stays for another try.
      if (!reply) return;
      if (reply.isSuccess) {
        // Set before navigating, and in a ref, so the next press sees it at once without waiting
        // for a render.
        saved.current = true;
        navigation.push('FocusAddSuccess');
        return;
      }
      // `saved` stays false after a refusal, so the rooms can be corrected and sent again.
      toastRefusal(reply);
    });
  };

  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="房间信息"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext={volumeSet ? '完成批量设置' : '批量设置'}
        rigthbuttonColor={volumeSet ? themeColor : palette.textSecondary}
        pressrightbutton={clickVolumeSet}
        buttonleftwidth={0.25 * W}
        buttoncenterwidth={0.4 * W}
        buttonrightwidth={0.35 * W}
      />
      <View style={styles.card}>
        <Iconfont code={0xe678} size={0.07 * W} color={themeColor} />
        <Text style={styles.housename} numberOfLines={1}>
          {params.housename}
        </Text>
        {volumeSet ? (
          <SelectAll
            on={selection.all}
            themeColor={themeColor}
            onPress={() => setSelection((sel) => clickSelectAll(sel, sections))}
            testID="select-all"
          />
        ) : null}
      </View>
      <SectionList
        style={styles.list}
        sections={listSections}
        keyExtractor={(room, i) => `${room.menpai}-${i}`}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <View style={styles.floor}>
            <Text style={styles.floorText}>{section.floor.key}</Text>
            {volumeSet ? (
              <SelectAll
                on={selection.sections.includes(section.floor.sectionid)}
                themeColor={themeColor}
                onPress={() =>
                  setSelection((sel) => selectSection(sel, sections, section.floor.sectionid))
                }
                testID={`select-floor-${section.floor.sectionid}`}
              />
            ) : null}
          </View>
        )}
        renderItem={({ item, index, section }) => {
          // Must be built from the same `sectionid` and index that `selectRoom` receives below, or
          // a tapped row would not show its tick.
          const id = roomId(section.floor.sectionid, index);
          return (
            <RoomRow
              room={item}
              id={id}
              themeColor={themeColor}
              selected={selection.rooms.includes(id)}
              offset={offset}
              onPress={() => pushnext(item, index, section.floor)}
              onSelect={() =>
                setSelection((sel) => selectRoom(sel, sections, section.floor.sectionid, index))
              }
            />
          );
        }}
        extraData={selection}
        ItemSeparatorComponent={() => <View style={styles.line} />}
        initialNumToRender={30}
      />
      {volumeSet ? (
        <View style={styles.batchBar}>
          {batchButton('删除', lastUsed === 'delete', issuredelete, 'batch-delete')}
          {batchButton('选择房间模版', lastUsed === 'template', pushselectmode, 'batch-template')}
          {batchButton('设置出租状态', lastUsed === 'status', pushunitStatus, 'batch-status')}
        </View>
      ) : (
        <BottomButtons
          firstbuttontext="保存"
          firstbuttonbgc={themeColor}
          firsttextcolor="white"
          pressfirstbutton={pushaddsuccess}
        />
      )}
      {status.sheets}
      <DeleteConfirmBox
        visible={confirmVisible}
        onClose={() => setConfirmVisible(false)}
        onConfirm={suredelete}
        color={themeColor}
      />
      <LoadingOverlay
        visible={loadingmodalVisible}
        onClose={() => setOverlay(false)}
        testID="save-overlay"
      />
    </View>
  );
}

/**
 * The batch buttons share the bar evenly: W / 3 - 0.04 W plus two margins of 0.02 W is W / 3 each.
 * At a width of 360 that is 105.6 + 14.4 = 120, and three of them fill the 360. A fourth button
 * would need a new width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: marginfifteen,
    height: 0.16 * W,
    marginBottom: 0.02 * W,
  },
  housename: { marginLeft: marginfifteen, fontSize: 0.045 * W, color: palette.text, flex: 1 },
  list: { flex: 1 },
  floor: {
    height: 0.09 * W,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: marginfifteen,
    backgroundColor: palette.line,
  },
  floorText: { fontSize: 0.036 * W, color: palette.textSubtle },
  roomTrack: { flexDirection: 'row', width: W + SLIDE, backgroundColor: 'white' },
  check: { width: SLIDE, height: heightfifty, alignItems: 'center', justifyContent: 'center' },
  selectAll: { flexDirection: 'row', alignItems: 'center', paddingLeft: marginfifteen },
  selectAllText: { fontSize: 0.035 * W, marginLeft: 4 },
  batchBar: {
    flexDirection: 'row',
    backgroundColor: 'white',
    height: heightfifty + 0.04 * W,
    alignItems: 'center',
  },
  batchButton: {
    width: W / 3 - 0.04 * W,
    marginHorizontal: 0.02 * W,
    height: heightfifty - 0.02 * W,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  batchText: { fontSize: 0.036 * W, color: palette.textSecondary },
  room: {
    width: W,
    height: heightfifty,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: marginfifteen,
  },
  menpai: { fontSize: commonfontsize, color: palette.text },
  roomRight: { flexDirection: 'row', alignItems: 'center' },
  status: { fontSize: 0.035 * W, marginRight: 8 },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.border,
    marginLeft: marginfifteen,
  },
});
