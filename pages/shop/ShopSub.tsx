// "房源推广": the shop's promotion menu; its one entry opens the shop poster.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { palette } from '../../services/uiConstants';

/**
 * Used for the size of the entry's icon: 0.15 * 375 = 56.25 on a 375 wide screen.
 */
const W = layoutConstants.deviceWidth;

/**
 * Holds no state and loads nothing; the page only carries the shop's id from its own route to the
 * poster's.
 */
export default function ShopSub({ navigation, route }: ScreenProps<'ShopSub'>) {
  // The fallback comes before String, so a missing id gives '' and not the text "undefined"; a
  // number such as 12 becomes "12".
  const shopId = String(route.params?.shopId ?? '');
  // The three empty slots hold the entry at a quarter of the row, 93.75 of 375. Without them its
  // flex would stretch it across the whole width. A further entry takes the place of an empty
  // slot.
  return (
    <View style={styles.page} testID="shop-sub">
      <CommonHeader headtitle="房源推广" pressleftbutton={() => navigation.goBack()} />
      <View style={styles.band}>
        <Text style={styles.caption}>店铺推广</Text>
      </View>
      <View style={styles.slots}>
        <TouchableOpacity
          style={styles.slot}
          onPress={() => navigation.push('ShopSubhaibaoshare', { shopId })}
          testID="shop-poster-entry"
        >
          <Iconfont code={0xe69d} size={0.15 * W} color="rgb(230,78,91)" />
          <Text style={styles.label}>店铺海报</Text>
        </TouchableOpacity>
        <View style={styles.slot} />
        <View style={styles.slot} />
        <View style={styles.slot} />
      </View>
    </View>
  );
}

/**
 * Every slot has flex: 1 and no fixed width, so the number of slots alone decides how wide each
 * one is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  band: { backgroundColor: 'white', paddingHorizontal: 15, paddingVertical: 10, marginTop: 10 },
  caption: { color: palette.textSubtle, fontSize: 13 },
  slots: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
  },
  slot: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  label: { color: palette.textSecondary, fontSize: 12, marginTop: 6 },
});
