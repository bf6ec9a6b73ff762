// "房间信息": the rooms of a new apartment, generated floor by floor from its plan. A room opens
// in the room editor; "保存" creates the apartment with all its rooms in one request and opens
// the success screen.
import { memo, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { postReply, refusalOf } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import ThemeStore from '../../services/ThemeStore';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { BottomButtons } from '../../share/widgets/BottomButtons';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { LoadingOverlay } from '../../share/widgets/LoadingOverlay';
import {
  duplicateRoomNo,
  houseRequest,
  statusLabel,
  type CentralizedRoom,
  type RoomSection,
} from './centralised';
import { useRoomSections } from './useRoomSections';

const W = layoutConstants.deviceWidth;
const { commonfontsize, heightfifty, marginfifteen } = layoutConstants;

const RoomRow = memo(function RoomRow({
  room,
  themeColor,
  onPress,
}: {
  room: CentralizedRoom;
  themeColor: string;
  onPress: () => void;
}) {
  return (
    <DebounceTouchable style={styles.room} onPress={onPress} testID={`room-${room.menpai}`}>
      <Text style={styles.menpai}>{room.menpai}</Text>
      <View style={styles.roomRight}>
        <Text style={[styles.status, { color: room.unitStatus === '1' ? '#b0b0b0' : themeColor }]}>
          {statusLabel(room.unitStatus)}
        </Text>
        <Iconfont code={0xe696} size={0.03 * W} color="#b0b0b0" />
      </View>
    </DebounceTouchable>
  );
});

export default function CentralizedHouseSecond({
  navigation,
  route,
}: ScreenProps<'centralizedhousesecond'>) {
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const [params] = useState(() => route.params);
  const { sections, editorFor } = useRoomSections(params.datalist, params.enableprefix ?? '');
  const [loadingmodalVisible, setOverlay] = useState(false);
  const [, submit] = useSubmitOnce();
  // Once the server has created the apartment it is never sent again.
  const saved = useRef(false);
  const mounted = useMounted();

  // Floors may share a heading (two floors numbered alike): the list knows each by its place.
  const listSections = useMemo(
    () => sections.map((floor) => ({ key: `floor-${floor.sectionid}`, data: floor.data, floor })),
    [sections],
  );

  const pushnext = (item: CentralizedRoom, index: number, section: RoomSection) =>
    navigation.push('fangxingedit', {
      menpai: item.menpai,
      info: { item, index, section },
      ...editorFor({ sectionid: section.sectionid, index }),
    });

  const pushaddsuccess = () => {
    if (saved.current) {
      navigation.push('FocusAddSuccess');
      return;
    }
    const duplicate = duplicateRoomNo(sections);
    if (duplicate !== null) {
      showToast(`房间号重复：${duplicate}`, 'short');
      return;
    }
    const body = houseRequest(params.dataFirst, sections);
    submit(async () => {
      setOverlay(true);
      const reply = await postReply(serverurl.centralizedHouseCreate, body);
      if (!mounted()) return;
      setOverlay(false);
      // No reply: the request function has said "网络错误"; the list stays for another try.
      if (!reply) return;
      if (reply.isSuccess) {
        saved.current = true;
        navigation.push('FocusAddSuccess');
        return;
      }
      const message = refusalOf(reply);
      if (message) showToast(message, 'short');
    });
  };

  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="房间信息"
        pressleftbutton={() => navigation.goBack()}
        buttonleftwidth={0.25 * W}
        buttoncenterwidth={0.5 * W}
        buttonrightwidth={0.25 * W}
      />
      <View style={styles.card}>
        <Iconfont code={0xe678} size={0.07 * W} color={themeColor} />
        <Text style={styles.housename} numberOfLines={1}>
          {params.housename}
        </Text>
      </View>
      <SectionList
        style={styles.list}
        sections={listSections}
        keyExtractor={(room, i) => `${room.menpai}-${i}`}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <View style={styles.floor}>
            <Text style={styles.floorText}>{section.floor.key}</Text>
          </View>
        )}
        renderItem={({ item, index, section }) => (
          <RoomRow
            room={item}
            themeColor={themeColor}
            onPress={() => pushnext(item, index, section.floor)}
          />
        )}
        ItemSeparatorComponent={() => <View style={styles.line} />}
        initialNumToRender={30}
      />
      <BottomButtons
        firstbuttontext="保存"
        firstbuttonbgc={themeColor}
        firsttextcolor="white"
        pressfirstbutton={pushaddsuccess}
      />
      <LoadingOverlay
        visible={loadingmodalVisible}
        onClose={() => setOverlay(false)}
        testID="save-overlay"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: marginfifteen,
    height: 0.16 * W,
    marginBottom: 0.02 * W,
  },
  housename: { marginLeft: marginfifteen, fontSize: 0.045 * W, color: '#333333', flex: 1 },
  list: { flex: 1 },
  floor: {
    height: 0.09 * W,
    justifyContent: 'center',
    paddingHorizontal: marginfifteen,
    backgroundColor: '#eeeeee',
  },
  floorText: { fontSize: 0.036 * W, color: '#888888' },
  room: {
    height: heightfifty,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: marginfifteen,
  },
  menpai: { fontSize: commonfontsize, color: '#333333' },
  roomRight: { flexDirection: 'row', alignItems: 'center' },
  status: { fontSize: 0.035 * W, marginRight: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd', marginLeft: marginfifteen },
});
