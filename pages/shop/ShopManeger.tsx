// The shop's subscribers (订阅管理): a line chart of new subscribers per day on the green panel,
// the number of subscribers with yesterday's growth, and the link to the subscriber list.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { getReply } from '../../services/request';
import { useMounted } from '../../share/hooks/useMounted';
import { Chart } from '../../share/widgets/Chart';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import {
  CHART_GREEN,
  favoriteChartOption,
  favoriteSeries,
  type FavoriteSeries,
} from './favoriteChart';
import type { ShopFavoriteStats } from './types';
import { palette } from '../../services/uiConstants';
import { favouriteStatsUrl } from './queries';

const W = layoutConstants.deviceWidth;
/**
 * Used for both the chart and the green panel around it; the two must agree or the chart would be
 * cut or leave a bare strip.
 */
const CHART_HEIGHT = 260;

type Props = ScreenProps<'ShopManeger'>;

/**
 * Held as text so that an empty string can mean "not known", distinct from a real count of "0".
 */
type Totals = { totalFavorite: string; yesterdayAdded: string };

/**
 * Tests for undefined and null rather than for falsy values, so 0 is shown as "0" while a missing
 * value becomes ''.
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export default function ShopManeger({ navigation }: Props) {
  // Starts empty, so the chart is drawn without points until a successful reply arrives.
  const [series, setSeries] = useState<FavoriteSeries>({ labels: [], counts: [] });
  const [totals, setTotals] = useState<Totals>({ totalFavorite: '', yesterdayAdded: '' });
  const mounted = useMounted();

  // Loads once per mounting. Pushing the subscriber list leaves this screen mounted, so coming
  // back shows the numbers already loaded.
  useEffect(() => {
    void getReply<ShopFavoriteStats>(favouriteStatsUrl).then((reply) => {
      // A reply that arrives after the screen has gone is dropped before any state is set or toast
      // shown. A null reply ends here too, without the "获取失败" toast.
      if (!mounted() || reply === null) return;
      // On a refusal neither state is touched, so the chart stays empty and the totals blank.
      if (!reply.isSuccess) {
        showToast('获取失败', 'short');
        return;
      }
      // content may be missing even on success: favoriteSeries then gets undefined, and both
      // totals become ''.
      setSeries(favoriteSeries(reply.content?.fItems));
      setTotals({
        totalFavorite: shown(reply.content?.totalFavorite),
        yesterdayAdded: shown(reply.content?.yesterdayAdded),
      });
    });
  }, [mounted]);

  // Rebuilt only when the series changes, so a render for another cause hands Chart the same
  // option object.
  const option = useMemo(() => favoriteChartOption(series), [series]);

  // The panel title lies over the chart and lets touches through to it by pointerEvents="none".
  // The text "昨日增长" is always drawn; until the reply it simply has no number behind it, and with
  // yesterdayAdded 3 it reads "昨日增长3".
  return (
    <View style={styles.page}>
      <CommonHeader headtitle="订阅管理" pressleftbutton={() => navigation.goBack()} />
      <View style={styles.panel} testID="favorite-panel">
        <Chart option={option} height={CHART_HEIGHT} />
        <Text style={styles.panelTitle} pointerEvents="none">
          店铺订阅数
        </Text>
      </View>
      <View style={styles.totals}>
        <View>
          <Text style={styles.label}>店铺订阅数</Text>
          <View style={styles.numbers}>
            <Text style={styles.total} testID="shop-total-favorite">
              {totals.totalFavorite}
            </Text>
            <Iconfont code={0xe62b} size={0.03 * W} color={CHART_GREEN} style={styles.rise} />
            <Text style={styles.growth}>{`昨日增长${totals.yesterdayAdded}`}</Text>
          </View>
        </View>
        <DebounceTouchable
          style={styles.link}
          onPress={() => navigation.push('Subscriber')}
          accessibilityLabel="查看订阅用户"
        >
          <Text style={styles.linkText}>查看订阅用户</Text>
          <Iconfont code={0xe665} size={0.035 * W} color={palette.textFaint} />
        </DebounceTouchable>
      </View>
    </View>
  );
}

/**
 * In the numbers row the items stand on the bottom edge, and the bottom margin of 4 lifts the
 * arrow and the small growth text towards the foot of the large digits. At a width of 400 those
 * digits are 32 high in a line of 36, the growth text 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  panel: { height: CHART_HEIGHT, backgroundColor: CHART_GREEN },
  panelTitle: {
    position: 'absolute',
    top: 20,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: 'white',
    fontSize: layoutConstants.commonfontsize,
  },
  totals: {
    height: 85,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: layoutConstants.marginfifteen,
  },
  label: { fontSize: layoutConstants.commonfontsize, color: palette.text },
  numbers: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 },
  total: { fontSize: 0.08 * W, color: CHART_GREEN, lineHeight: 0.09 * W },
  rise: { marginLeft: 8, marginBottom: 4 },
  growth: { marginLeft: 2, marginBottom: 4, fontSize: 0.03 * W, color: CHART_GREEN },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 0.034 * W, color: palette.textFaint, marginRight: 4 },
});
