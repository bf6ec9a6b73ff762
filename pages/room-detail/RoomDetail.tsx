// The room detail: one rent unit with its pictures, facts, rent and pay way, amenities, the other
// units of a shared house, the promotion channels, remark, description and the staff member who
// took the house in; its bar at the foot changes the rent status.
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { sendReply } from '../../services/events';
import { wechatShareAppId } from '../../services/miniProgramShare';
import ThemeStore from '../../services/ThemeStore';
import { registerApp } from '../../platform/wechat';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { ParallaxPictureHeader } from '../../share/widgets/ParallaxPictureHeader';
import { PicturePager } from '../../share/widgets/PicturePager';
import { RecordState } from '../../share/widgets/RecordState';
import { SectionTitle } from '../../share/widgets/SectionTitle';
import {
  briefStatusColor,
  EMPTY_GREY,
  factText,
  roomTitle,
} from '../../share/widgets/room-detail/roomDetailText';
import {
  AmenitySection,
  RentSection,
  RoomFacts,
  RoomFooterSections,
} from '../../share/widgets/room-detail/RoomSections';
import type { RentUnitBrief, RoomDetailParams } from './types';
import { useRoomActions } from './useRoomActions';
import { useRoomDetail } from './useRoomDetail';
import { useStatusChange } from './useStatusChange';
import { palette } from '../../services/uiConstants';

/**
 * Read once when the module loads, so the sizes below are fixed shares of that width: on a screen
 * 400 wide, the picture header is 0.48 * 400 = 192 high.
 */
const W = layoutConstants.deviceWidth;
const LOADING = require('../../share/images/loading.gif');

/**
 * One card in the sideways row of a shared house. The shown unit gets a plain badge without a
 * press handler, so it can't open itself again; the others get a button that hands their unit back
 * through onSwitch.
 */
function UnitCard({
  unit,
  current,
  theme,
  onSwitch,
}: {
  unit: RentUnitBrief;
  current: boolean;
  theme: string;
  onSwitch: (unit: RentUnitBrief) => void;
}) {
  return (
    <View style={styles.card} testID={`unit-card-${unit.unitId}`}>
      <View style={styles.cardTop}>
        <Text style={styles.cardName}>
          {unit.rentName ?? ''} - {factText(unit.rentSize).text}㎡
        </Text>
        <Text style={{ color: briefStatusColor(unit.unitStatus, theme) }}>
          {unit.unitStatusName ?? ''}
        </Text>
      </View>
      <Text style={styles.cardRent}>{factText(unit.rental).text}元/月</Text>
      {current ? (
        <View style={[styles.badge, { borderColor: theme }]}>
          <Text style={{ color: theme }}>当前房间</Text>
        </View>
      ) : (
        <TouchableOpacity
          style={[styles.badge, { backgroundColor: theme, borderColor: theme }]}
          onPress={() => onSwitch(unit)}
          testID={`switch-room-${unit.unitId}`}
        >
          <Text style={styles.switchText}>切换房间</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * useRoomDetail loads the unit, and its detail and loaded flag feed both useStatusChange and
 * useRoomActions. Those two hand back press handlers and their own modals, which are drawn at the
 * end of the page. Changes flow back through the callbacks given to them: a new status is written
 * into the loaded detail, a reload runs the load again, and showUnit swaps the unit id that all
 * three hooks work from.
 */
export default function RoomDetail({ navigation, route }: ScreenProps<'RoomDetail'>) {
  // Taken once on mount, so later changes to the route's params don't reach the page.
  const [params] = useState<Partial<RoomDetailParams>>(() => route.params ?? {});
  // Kept in state because showUnit can move the page to a different unit without a new route. Ids
  // are turned into strings so that 12 and '12' compare equal further down; a missing id becomes
  // an empty string.
  const [unitId, setUnitId] = useState(() => String(params.item?.unitId ?? ''));
  const houseId = String(params.item?.houseId ?? '');
  // Read once per mount: a page that is already open keeps its colour if the theme changes.
  const [theme] = useState(() => new ThemeStore().backThemeColor());
  const room = useRoomDetail(unitId, houseId);
  const { detail, loaded } = room;
  const [bigpicmodalVisible, setBigpicmodalVisible] = useState(false);
  const [selectpicindex, setSelectpicindex] = useState(0);
  // The server may send null for a unit without pictures; the header and the viewer then both get
  // an empty list.
  const imgs = Array.isArray(detail.imgs) ? detail.imgs : [];
  // Decides whether the bar is drawn and how much room the scroll leaves for it at the foot.
  const canChange = room.permissions.includes('HOUSE.STATUS.CHANGE');
  const status = useStatusChange({
    unitId,
    detail,
    loaded,
    theme,
    // Writes the code and its name together, so the colour and the words of the status can't
    // disagree. The updater form starts from the latest detail and keeps its other fields.
    onChanged: (unitStatus, unitStatusName) =>
      room.setDetail((d) => ({ ...d, unitStatus, unitStatusName })),
  });

  const actions = useRoomActions({
    navigation: navigation as unknown as Parameters<typeof useRoomActions>[0]['navigation'],
    routeKey: route.key,
    // Sends the 'roomdeleted' reply to whoever opened the page, using the replyTo from the route
    // params.
    getparams: () => sendReply('roomdeleted', params.replyTo, {}),
    unitId,
    houseId,
    detail,
    loaded,
    currentModel: room.currentModel,
    theme,
    userMsg: room.userMsg,
    getCurrentUser: room.getCurrentUser,
    reload: () => void room.getrentUnitdetail(),
    showUnit: setUnitId,
  });

  // Runs once per mount and is not awaited, so the page loads and draws without waiting for it.
  useEffect(() => {
    void registerApp(wechatShareAppId());
  }, []);

  // Both states are set in one handler and render together, so the viewer opens on the tapped
  // picture and not on the one shown before.
  const openbigpic = useCallback((index: number) => {
    setSelectpicindex(index);
    setBigpicmodalVisible(true);
  }, []);
  const closebigpic = useCallback(() => setBigpicmodalVisible(false), []);

  const pushroomdetail = useCallback(
    (unit: RentUnitBrief) => {
      // Pushes a new page instead of calling setUnitId, so going back returns to the unit the user
      // came from. The house id is passed on from this page, since the cards belong to the same
      // house.
      navigation.push('RoomDetail', { item: { unitId: unit.unitId, houseId } });
    },
    [navigation, houseId],
  );

  // Empty until the detail is there, so the header doesn't show a title built from missing parts.
  const title = loaded ? roomTitle(detail) : '';
  // Compared as a string, so a rentType of 1 and of '1' both count as shared.
  const shared = String(detail.rentType ?? '') === '1';

  // The header stays in every state and the bar depends on the permission alone; just the middle
  // switches between loading, the failed load with its retry, and the detail. The bar lies over
  // the scroll, so the content ends with extra padding: at a width of 400 that is 110 against a
  // bar 48 high. The viewer and the modals come last so that they are not tied to the scrolled
  // content.
  return (
    <View style={styles.screen} testID="room-detail">
      <CommonHeader
        headtitle={title}
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext=""
        rigthbuttonColor={theme}
        // The action sheet needs the loaded detail: the button acts only once it has come.
        pressrightbutton={actions.openmodalbox}
      />
      {!loaded ? (
        <RecordState
          rec={room.unit}
          loading={
            <View style={styles.loadingBox}>
              <Image source={LOADING} style={styles.loading} testID="room-detail-loading" />
            </View>
          }
        />
      ) : (
        <ParallaxPictureHeader
          pictures={imgs}
          height={0.48 * W}
          onPressPicture={openbigpic}
          contentContainerStyle={{ paddingBottom: canChange ? 0.275 * W : 0.02 * W }}
          testID="room-detail-scroll"
        >
          <RoomFacts detail={detail} unitWhenEmpty />
          <Text style={styles.smallTitle}>{title}</Text>

          <RentSection detail={detail} theme={theme} />
          <AmenitySection detail={detail} theme={theme} />

          {shared ? (
            <>
              <SectionTitle title="合租信息" />
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {room.rentunitlist.map((u) => (
                  <UnitCard
                    key={String(u.unitId)}
                    unit={u}
                    current={String(u.unitId) === unitId}
                    theme={theme}
                    onSwitch={pushroomdetail}
                  />
                ))}
              </ScrollView>
            </>
          ) : null}

          <RoomFooterSections detail={detail} theme={theme} />
        </ParallaxPictureHeader>
      )}

      {canChange ? (
        <TouchableOpacity
          style={[styles.bar, { backgroundColor: theme }]}
          onPress={status.judgeopenrentstatusmmodal}
          activeOpacity={loaded ? 0.7 : 1}
          accessibilityState={{ disabled: !loaded }}
          testID="change-status"
        >
          <Text style={styles.barText}>修改状态</Text>
        </TouchableOpacity>
      ) : null}

      <PicturePager
        visible={bigpicmodalVisible}
        pictures={imgs}
        index={selectpicindex}
        onClose={closebigpic}
        testID="room-picture-viewer"
      />
      {status.modals}
      {actions.modals}
    </View>
  );
}

/**
 * A card takes 0.6 of the width so that the next one shows at the edge and the row reads as
 * scrollable. At a width of 400 the first card spans 16 to 256 and the second starts at 272. If
 * the bar's height is raised, the bottom padding of the scroll must stay larger than it, or the
 * bar covers the last section.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  loadingBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { width: 0.15 * W, height: 0.15 * W },
  smallTitle: { color: EMPTY_GREY, fontSize: 12, textAlign: 'center', marginTop: 0.03 * W },
  card: {
    width: 0.6 * W,
    marginLeft: 0.04 * W,
    padding: 0.03 * W,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    borderRadius: 6,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  cardName: { color: palette.text },
  cardRent: { color: palette.textSecondary, marginTop: 0.02 * W },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 0.03 * W,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderWidth: 1,
    borderRadius: 12,
  },
  switchText: { color: 'white' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 0.12 * W,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { color: 'white', fontSize: 16 },
});
