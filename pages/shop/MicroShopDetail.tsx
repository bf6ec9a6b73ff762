// A room of the shop, read-only as the shop shows it: pictures (the viewer on a tap), facts,
// rent and pay way, amenities, promotion channels, remark, description and the staff member who
// took the house in. Every visit loads the unit afresh.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { directReply, query } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import ThemeStore from '../../services/ThemeStore';
import { showToast } from '../../platform/toast';
import { useMounted } from '../../share/hooks/useMounted';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { ParallaxPictureHeader } from '../../share/widgets/ParallaxPictureHeader';
import { PicturePager } from '../../share/widgets/PicturePager';
import { EMPTY_GREY, roomTitle } from '../room-detail/roomDetailText';
import {
  AmenitySection,
  RentSection,
  RoomFacts,
  RoomFooterSections,
} from '../room-detail/RoomSections';
import type { RentUnitDetail } from '../room-detail/types';

const W = layoutConstants.deviceWidth;

export default function MicroShopDetail({ navigation, route }: ScreenProps<'MicroShopDetail'>) {
  const [unitId] = useState(() => String(route.params?.unitId ?? ''));
  const [theme] = useState(() => new ThemeStore().backThemeColor());
  const [detail, setDetail] = useState<RentUnitDetail>({});
  const [bigpicmodalVisible, setBigpicmodalVisible] = useState(false);
  const [selectpicindex, setSelectpicindex] = useState(0);
  const mounted = useMounted();
  const imgs = Array.isArray(detail.imgs) ? detail.imgs : [];

  useEffect(() => {
    void directReply<RentUnitDetail>(`${serverurl.rentUnitdetail}?${query({ unitId })}`).then(
      (reply) => {
        if (!mounted()) return;
        if (reply?.isSuccess && reply.content && typeof reply.content === 'object') {
          setDetail(reply.content);
        } else {
          // an empty page would read as a let room: say that nothing came
          showToast('获取失败');
        }
      },
    );
  }, [unitId, mounted]);

  const openbigpic = useCallback((index: number) => {
    setSelectpicindex(index);
    setBigpicmodalVisible(true);
  }, []);
  const closebigpic = useCallback(() => setBigpicmodalVisible(false), []);

  return (
    <View style={styles.screen} testID="shop-room-detail">
      <CommonHeader headtitle="房屋信息" pressleftbutton={() => navigation.goBack()} />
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
