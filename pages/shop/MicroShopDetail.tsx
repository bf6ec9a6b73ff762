// A room of the shop, read-only as the shop shows it: pictures (the viewer on a tap), facts,
// rent and pay way, amenities, promotion channels, remark, description and the staff member who
// took the house in. Every visit loads the unit afresh.
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { directReply } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import { showToast } from '../../platform/toast';
import { useRecord } from '../../share/hooks/useRecord';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { ParallaxPictureHeader } from '../../share/widgets/ParallaxPictureHeader';
import { PicturePager } from '../../share/widgets/PicturePager';
import { LoadFailed } from '../../share/widgets/RecordState';
import { EMPTY_GREY, roomTitle } from '../../share/widgets/room-detail/roomDetailText';
import {
  AmenitySection,
  RentSection,
  RoomFacts,
  RoomFooterSections,
} from '../../share/widgets/room-detail/RoomSections';
import type { RentUnitDetail } from '../../share/widgets/room-detail/types';
import { rentUnitDetailUrl } from './queries';

/**
 * Sets the height of the picture strip: a width of 375 gives 0.48 × 375 = 180.
 */
const W = layoutConstants.deviceWidth;

/**
 * Has no separate loading view: the sections are drawn from an empty record at once and fill in
 * when the reply comes. Taps on the pictures and the full-screen viewer are joined by an index
 * into one shared list.
 */
export default function MicroShopDetail({ navigation, route }: ScreenProps<'MicroShopDetail'>) {
  // Taken once at mount and made a string: 7 becomes '7', a missing id becomes ''. Later changes
  // to the route's params do not reach this screen.
  const [unitId] = useState(() => String(route.params?.unitId ?? ''));
  const [theme] = useState(() => new ThemeStore().backThemeColor());
  const [bigpicmodalVisible, setBigpicmodalVisible] = useState(false);
  const [selectpicindex, setSelectpicindex] = useState(0);
  // `unitId` does not change after mounting, so `useCallback` hands `useRecord` the same loader on
  // each render.
  const room = useRecord<RentUnitDetail>(
    useCallback(() => directReply<RentUnitDetail>(rentUnitDetailUrl(unitId)), [unitId]),
    // an empty page would read as a let room: say that nothing came
    { onFail: () => showToast('获取失败') },
  );
  // With no record the empty object lets every section draw its own placeholders, such as "--元/月",
  // instead of needing a null check.
  const detail: RentUnitDetail = room.record ?? {};
  // Covers a missing, null or non-list `imgs`. The strip and the viewer both take this list, so a
  // tapped index means the same picture in both.
  const imgs = Array.isArray(detail.imgs) ? detail.imgs : [];

  // Both updates fall into one render, so the viewer opens on the tapped picture and does not
  // first show the previous one.
  const openbigpic = useCallback((index: number) => {
    setSelectpicindex(index);
    setBigpicmodalVisible(true);
  }, []);
  // The index is kept on closing; the next tap overwrites it before the viewer shows again.
  const closebigpic = useCallback(() => setBigpicmodalVisible(false), []);

  // The failure line is added above the page and does not replace it, so a failed load shows the
  // retry together with the placeholder sections. `zeroIsEmpty` makes a rent or size of 0 read as
  // "--". The viewer sits outside the scrolling part, so it does not move with it.
  return (
    <View style={styles.screen} testID="shop-room-detail">
      <CommonHeader headtitle="房屋信息" pressleftbutton={() => navigation.goBack()} />
      {room.status === 'failed' ? (
        <LoadFailed message={room.message} onRetry={() => void room.reload()} />
      ) : null}
      <ParallaxPictureHeader
        pictures={imgs}
        height={0.48 * W}
        onPressPicture={openbigpic}
        testID="shop-room-scroll"
      >
        <RoomFacts detail={detail} zeroIsEmpty />
        <Text style={styles.unitLine} testID="shop-room-unit">
          {roomTitle(detail)}
        </Text>
        <RentSection detail={detail} theme={theme} zeroIsEmpty columns />
        <AmenitySection detail={detail} theme={theme} />
        <RoomFooterSections detail={detail} theme={theme} />
      </ParallaxPictureHeader>
      <PicturePager
        visible={bigpicmodalVisible}
        pictures={imgs}
        index={selectpicindex}
        onClose={closebigpic}
        testID="shop-room-viewer"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  unitLine: { color: EMPTY_GREY, fontSize: 12, textAlign: 'center', marginTop: 0.03 * W },
});
