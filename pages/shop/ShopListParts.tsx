// The states of the shop's room lists and search besides their rows: the loading picture, the
// "暂无数据" box and the busy cover of a pin.
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;

/**
 * Fills and centres in its parent by flex: 1, so the parent must have a height to share. The
 * testID can be replaced so that the search's picture is told apart from that of the lists.
 */
export function ShopLoading({ testID = 'shop-loading' }: { testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <Image source={require('../../share/images/loading.gif')} style={styles.loading} />
    </View>
  );
}

export function ShopEmpty() {
  return (
    <View style={styles.emptyBox}>
      <Text style={styles.emptyText}>暂无数据</Text>
    </View>
  );
}

/**
 * Positioned absolutely over the parent, so the rows do not shift when it comes or goes. It has to
 * be rendered after what it covers; as a plain view on top it then takes the taps meant for the
 * rows.
 */
export function ShopBusy() {
  return (
    <View style={styles.busy} testID="shop-busy">
      <ActivityIndicator size="large" color="grey" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { width: 0.15 * W, height: 0.15 * W },
  emptyBox: {
    width: 0.93 * W,
    height: 0.15 * W,
    marginTop: 0.1 * W,
    alignSelf: 'center',
    borderRadius: 5,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { fontSize: layoutConstants.commonfontsize, color: palette.textHint },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
