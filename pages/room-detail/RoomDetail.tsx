// The room detail: one rent unit with its pictures, facts, rent and pay way, amenities, the other
// units of a shared house, the promotion channels, remark, description and the staff member who
// took the house in; its bar at the foot changes the rent status.
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { wechatShareAppId } from '../../services/miniProgramShare';
import ThemeStore from '../../services/ThemeStore';
import { registerApp } from '../../platform/wechat';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { ParallaxPictureHeader } from '../../share/widgets/ParallaxPictureHeader';
import { PicturePager } from '../../share/widgets/PicturePager';
import { SectionTitle } from '../../share/widgets/SectionTitle';
import { briefStatusColor, EMPTY_GREY, factText, roomTitle, statusCell } from './roomDetailText';
import type { RentUnitBrief, RentUnitDetail, RoomDetailParams } from './types';
import { useRoomDetail } from './useRoomDetail';
import { useStatusChange } from './useStatusChange';

const W = layoutConstants.deviceWidth;
const LOADING = require('../../share/images/loading.gif');

const ROOM_ITEMS: [key: keyof RentUnitDetail, label: string, glyph: number][] = [
  ['hasFridge', '冰箱', 0xe61f],
  ['hasDesk', '书桌', 0xe61b],
  ['hasBed', '床', 0xe613],
  ['hasAc', '空调', 0xe612],
  ['hasTv', '电视', 0xe62c],
];
const SHARED_ITEMS: [key: keyof RentUnitDetail, label: string, glyph: number][] = [
  ['hasWifi', 'WIFI', 0xe632],
  ['hasElevator', '电梯', 0xe623],
];
const CHANNELS: [label: string, glyph: number][] = [
  ['中介分销', 0xe66e],
  ['Bramol官网', 0xe621],
  ['平台推广', 0xe66f],
  ['政府官网', 0xe69c],
];

function Fact({ label, value, unit = '' }: { label: string; value: unknown; unit?: string }) {
  const f = factText(value);
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={[styles.factValue, { color: f.empty ? EMPTY_GREY : '#444444' }]}>
        {f.text}
        {unit}
      </Text>
    </View>
  );
}

function RentLine({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.rentLine}>
      <Text style={styles.rentLabel}>{label}</Text>
      {children}
    </View>
  );
}

function Amenities({
  items,
  detail,
  theme,
}: {
  items: typeof ROOM_ITEMS;
  detail: RentUnitDetail;
  theme: string;
}) {
  return (
    <View style={styles.iconGrid}>
      {items.map(([key, label, glyph]) => {
        const color = detail[key] ? theme : EMPTY_GREY;
        return (
          <View key={key} style={styles.iconCell} testID={`amenity-${key}`}>
            <Iconfont code={glyph} size={0.06 * W} color={color} />
            <Text style={[styles.iconLabel, { color }]}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
}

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

export default function RoomDetail({ navigation, route }: ScreenProps<'RoomDetail'>) {
  const [params] = useState(() => (route.params ?? {}) as Partial<RoomDetailParams>);
  const [unitId] = useState(() => String(params.item?.unitId ?? ''));
  const houseId = String(params.item?.houseId ?? '');
  const [theme] = useState(() => new ThemeStore().backThemeColor());
  const room = useRoomDetail(unitId, houseId);
  const { detail, loaded } = room;
  const [bigpicmodalVisible, setBigpicmodalVisible] = useState(false);
  const [selectpicindex, setSelectpicindex] = useState(0);
  const imgs = Array.isArray(detail.imgs) ? detail.imgs : [];
  const canChange = room.permissions.includes('HOUSE.STATUS.CHANGE');
  const status = useStatusChange({
    unitId,
    detail,
    loaded,
    theme,
    onChanged: (unitStatus, unitStatusName) =>
      room.setDetail((d) => ({ ...d, unitStatus, unitStatusName })),
  });

  useEffect(() => {
    void registerApp(wechatShareAppId());
  }, []);

  const openbigpic = useCallback((index: number) => {
    setSelectpicindex(index);
    setBigpicmodalVisible(true);
  }, []);
  const closebigpic = useCallback(() => setBigpicmodalVisible(false), []);

  const pushroomdetail = useCallback(
    (unit: RentUnitBrief) => {
      navigation.push('RoomDetail', { item: { unitId: unit.unitId, houseId } });
    },
    [navigation, houseId],
  );

  const title = loaded ? roomTitle(detail) : '';
  const shared = String(detail.rentType ?? '') === '1';
  const st = statusCell(detail.unitStatusName, theme);

  return (
    <View style={styles.screen} testID="room-detail">
      <CommonHeader
        headtitle={title}
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="···"
        rigthbuttonColor={theme}
        // The action sheet needs the loaded detail: the button acts only once it has come.
        pressrightbutton={() => undefined}
      />
      {!loaded ? (
        <View style={styles.loadingBox}>
          <Image source={LOADING} style={styles.loading} testID="room-detail-loading" />
        </View>
      ) : (
        <ParallaxPictureHeader
          pictures={imgs}
          height={0.48 * W}
          onPressPicture={openbigpic}
          contentContainerStyle={{ paddingBottom: canChange ? 0.275 * W : 0.02 * W }}
          testID="room-detail-scroll"
        >
          <View style={styles.facts}>
            <Fact label="朝向" value={detail.direction} />
            <Fact label="面积" value={detail.unitSize} unit="㎡" />
            <Fact label="户型" value={detail.houseType} />
            <Fact label="装修" value={detail.fitment} />
          </View>
          <Text style={styles.smallTitle}>{title}</Text>

          <SectionTitle title="租金及付款方式" />
          <RentLine label="对外标价">
            <Text style={{ color: factText(detail.rental).empty ? EMPTY_GREY : '#444444' }}>
              {factText(detail.rental).text}元/月
            </Text>
          </RentLine>
          <RentLine label="房屋押金">
            <Text style={{ color: factText(detail.deposit).empty ? EMPTY_GREY : '#444444' }}>
              {factText(detail.deposit).text}元
            </Text>
          </RentLine>
          <RentLine label="收租方式">
            <Text style={{ color: factText(detail.payMethod).empty ? EMPTY_GREY : '#444444' }}>
              {factText(detail.payMethod).text}
            </Text>
          </RentLine>
          <RentLine label="状态">
            <Text style={{ color: st.color }} testID="room-status">
              {st.text}
            </Text>
          </RentLine>

          <SectionTitle title="房屋配置" />
          <Text style={styles.group}>个人房间</Text>
          <Amenities items={ROOM_ITEMS} detail={detail} theme={theme} />
          <Text style={styles.group}>公共区域</Text>
          <Amenities items={SHARED_ITEMS} detail={detail} theme={theme} />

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

          <SectionTitle title="推广渠道" />
          <View style={styles.iconGrid}>
            {CHANNELS.map(([label, glyph]) => (
              <View key={label} style={styles.iconCell}>
                <Iconfont code={glyph} size={0.06 * W} color={theme} />
                <Text style={[styles.iconLabel, { color: theme }]}>{label}</Text>
              </View>
            ))}
          </View>

          {detail.unitRemark ? (
            <>
              <SectionTitle title="房屋备注" />
              <Text style={styles.paragraph}>{detail.unitRemark}</Text>
            </>
          ) : null}
          {detail.unitDesc ? (
            <>
              <SectionTitle title="房屋描述" />
              <Text style={styles.paragraph}>{detail.unitDesc}</Text>
            </>
          ) : null}

          <View style={styles.takerRow}>
            <Text style={styles.takerLabel}>收房人</Text>
            <Text style={styles.takerName}>{detail.hireEmpName ?? ''}</Text>
          </View>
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  loadingBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { width: 0.15 * W, height: 0.15 * W },
  facts: { flexDirection: 'row', paddingTop: 0.04 * W, backgroundColor: 'white' },
  fact: { flex: 1, alignItems: 'center' },
  factLabel: { color: EMPTY_GREY, fontSize: 12 },
  factValue: { fontSize: 15, marginTop: 4 },
  smallTitle: { color: EMPTY_GREY, fontSize: 12, textAlign: 'center', marginTop: 0.03 * W },
  rentLine: { flexDirection: 'row', paddingHorizontal: 0.04 * W, paddingVertical: 0.015 * W },
  rentLabel: { width: 0.22 * W, color: '#888888' },
  group: { color: '#888888', paddingHorizontal: 0.04 * W, marginTop: 0.02 * W },
  iconGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 0.02 * W },
  iconCell: { width: 0.24 * W, alignItems: 'center', paddingVertical: 0.02 * W },
  iconLabel: { fontSize: 12, marginTop: 4 },
  card: {
    width: 0.6 * W,
    marginLeft: 0.04 * W,
    padding: 0.03 * W,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
    borderRadius: 6,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  cardName: { color: '#333333' },
  cardRent: { color: '#444444', marginTop: 0.02 * W },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 0.03 * W,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderWidth: 1,
    borderRadius: 12,
  },
  switchText: { color: 'white' },
  paragraph: { color: '#444444', paddingHorizontal: 0.04 * W, lineHeight: 20 },
  takerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 0.04 * W,
    paddingVertical: 0.04 * W,
  },
  takerLabel: { color: '#333333' },
  takerName: { color: EMPTY_GREY },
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
