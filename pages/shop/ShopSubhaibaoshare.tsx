// "店铺海报": the shop's name, number and the QR code of its page laid over one of three poster
// templates. "分享" captures the poster alone and offers a WeChat chat, moments and the album.
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { registerApp } from '../../platform/wechat';
import { layoutConstants } from '../../services/commonUtils';
import { wechatShareAppId } from '../../services/miniProgramShare';
import { getReply } from '../../services/request';
import { useMounted } from '../../share/hooks/useMounted';
import { CaptureShareSheet, useCaptureShare } from '../../share/widgets/CaptureShareSheet';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { SHOP_POSTERS, shopQrAddress } from './shopPoster';
import type { ShopProfile } from './types';
import { palette } from '../../services/uiConstants';
import { shopProfileUrl } from './queries';

/**
 * Both sizes are read once, when the module loads, and the stylesheet at the bottom is computed
 * from them. A window that changes size later does not resize the poster or the thumbnails.
 */
const W = layoutConstants.deviceWidth;
const H = layoutConstants.deviceHeight;
const RED = 'rgb(230,78,91)';
const QR_PLACEHOLDER = require('./images/qrPlaceholder.png');

/**
 * Holds the chosen template, the shop's texts and the QR address in state and draws them as one
 * poster view, which the share sheet captures through a ref. Nothing waits for the profile: the
 * poster shows at once with blank texts, and the reply fills them in.
 */
export default function ShopSubhaibaoshare({
  navigation,
  route,
}: ScreenProps<'ShopSubhaibaoshare'>) {
  // An index into SHOP_POSTERS, so it must stay within 0 to 2. The large picture and the marked
  // thumbnail both derive from it and cannot disagree.
  const [selectedTemplate, setSelectedTemplate] = useState(0);
  const [profile, setProfile] = useState({ name: '', tel: '' });
  // The initializer runs on the first render only, so a new shopId given to the mounted screen
  // does not change the code. For shopId "ms-1" the query is
  // path=pages%2FshopRoom%2Findex%3FshopId%3Dms-1; a missing id leaves the part after %3D empty.
  const [codeurl] = useState(() => shopQrAddress(String(route.params?.shopId ?? '')));
  // Points at the poster view alone, so the header, the thumbnail strip and the sheet, which are
  // its siblings, stay out of the picture. That view sets collapsable to false because Android may
  // otherwise drop a layout-only view from the native tree, leaving nothing to capture.
  const poster = useRef<View>(null);
  // One object joins the two ends of sharing: the header button calls its open, and the sheet at
  // the end of the page receives it whole.
  const share = useCaptureShare(poster, { closeOnSave: true });
  const mounted = useMounted();

  // The registration and the profile request start side by side and neither waits for the other.
  useEffect(() => {
    void registerApp(wechatShareAppId());
    void getReply<ShopProfile>(shopProfileUrl).then((reply) => {
      // A reply that comes after the screen is gone, a null reply, a refusal and a reply without
      // content all end here, without a message; the name and number then stay blank.
      if (!mounted() || !reply?.isSuccess || !reply.content) return;
      setProfile({ name: reply.content.name ?? '', tel: reply.content.mp ?? '' });
    });
  }, [mounted]);

  return (
    <View style={styles.page} testID="shop-poster">
      <CommonHeader
        headtitle="店铺海报"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="分享"
        pressrightbutton={share.open}
      />
      <View ref={poster} collapsable={false} style={styles.poster} testID="shop-poster-capture">
        <Image
          source={SHOP_POSTERS[selectedTemplate]}
          style={styles.template}
          resizeMode="cover"
          testID="shop-poster-template"
        />
        <View style={styles.row}>
          <Image
            source={codeurl ? { uri: codeurl } : QR_PLACEHOLDER}
            style={styles.qr}
            testID="shop-poster-qr"
          />
          <View style={styles.gap} />
          <View style={styles.card}>
            <Text style={styles.name} numberOfLines={1}>
              {profile.name}
            </Text>
            <Text style={styles.small} numberOfLines={1}>
              {profile.tel}
            </Text>
            <Text style={styles.small}>识别二维码查看</Text>
          </View>
        </View>
      </View>
      <View style={styles.strip}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {SHOP_POSTERS.map((source, i) => {
            // The index also serves as the key, which works because SHOP_POSTERS is a fixed list
            // that is never reordered.
            const chosen = i === selectedTemplate;
            return (
              <TouchableOpacity
                key={i}
                style={[styles.thumb, chosen ? styles.chosen : null]}
                onPress={() => setSelectedTemplate(i)}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                testID={`shop-poster-thumb-${i}`}
              >
                <Image source={source} style={styles.thumbPicture} />
                {chosen ? (
                  <View style={styles.badge}>
                    <Iconfont code={0xe63a} size={12} color="white" />
                  </View>
                ) : null}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      <CaptureShareSheet
        share={share}
        icons={[
          { code: 0xe65a, color: '#19d7b0' },
          { code: 0xe628, color: '#43a0e1' },
          { code: 0xe68f, color: '#43a0e1' },
        ]}
        testID="shop-poster-sheet"
      />
    </View>
  );
}

/**
 * Thumbnails scale with the screen and are slightly taller than wide: a width of 396 gives 66 by
 * 72.
 */
const THUMB_W = W / 6;
const THUMB_H = W / 5.5;

/**
 * The poster and its template must keep the same width and height, or the picture would be cut or
 * leave a bare edge. The row is placed inside the poster and is therefore captured with it; at a
 * width of 400 it is 320 wide and holds 70 + 100 + 100, leaving 50 to spread. Each thumbnail
 * always has its 3-point border, transparent until chosen, so choosing one does not shift the
 * others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  poster: { width: W, height: H - 150, overflow: 'hidden' },
  template: { width: W, height: H - 150 },
  row: {
    position: 'absolute',
    left: 40,
    bottom: 70,
    width: 0.8 * W,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  qr: { width: 70, height: 70, backgroundColor: 'white' },
  gap: { width: 100 },
  card: { width: 100, backgroundColor: 'white', padding: 4 },
  name: { fontSize: 12, fontWeight: '300', color: palette.text },
  small: { fontSize: 10, color: palette.textMuted, marginTop: 2 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    paddingVertical: 8,
  },
  thumb: { marginLeft: 12, borderWidth: 3, borderColor: 'transparent' },
  chosen: { borderColor: RED },
  thumbPicture: { width: THUMB_W, height: THUMB_H },
  badge: {
    position: 'absolute',
    right: -8,
    bottom: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
