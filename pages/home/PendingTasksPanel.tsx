// The top of the start page: the room search, the banner and the company's to-do counts.
import { useEffect, useId, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showToast } from '../../platform/toast';
import { useReply, type HouseListFilter } from '../../services/events';
import { layoutConstants } from '../../services/commonUtils';
import { getReply } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import { useMounted } from '../../share/hooks/useMounted';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { openRoute, type HomeNavigation } from './homePages';
import { HomeBanner, reportBannerShown } from './HomeBanner';
import {
  countsOf,
  sectionsFor,
  tileAction,
  ZERO_COUNTS,
  type PendingTaskCounts,
  type Tile,
} from './pendingTasks';
import { useStoredModel } from '../../share/hooks/useModel';
import { palette } from '../../services/uiConstants';
import { pendingTaskUrl } from './queries';

/**
 * Fetches the to-do counts once when it mounts and shows them as tiles, grouped into sections that
 * depend on the cooperation model. The model is the stored one, with the role from ThemeStore
 * standing in until that is available. A tile press is turned by tileAction into either a toast or
 * a route. The search box works by a round trip: it opens the filter screen with this panel's key,
 * and the filter that comes back under that key is handed to the parent.
 */
const W = layoutConstants.deviceWidth;

type PendingTasksPanelProps = {
  navigation: HomeNavigation;
  /**
   * Called when the filter screen replies, not when the search box is pressed.
   */
  callbackselecttab: (filter: HouseListFilter) => void;
  /**
   * Colours the total and the section icons; the tile figures keep their own colour.
   */
  THEMECOLOR: string;
};

/**
 * The counts are the only data loaded here; model, colour and navigation come from hooks or from
 * the parent.
 */
export default function PendingTasksPanel({
  navigation,
  callbackselecttab,
  THEMECOLOR,
}: PendingTasksPanelProps) {
  // Starting from ZERO_COUNTS lets the tiles render before the reply arrives. An absent or
  // unsuccessful reply leaves the zeros in place.
  const [counts, setCounts] = useState<PendingTaskCounts>(ZERO_COUNTS);
  // The initialiser function runs only for the first render, so later renders do not build another
  // ThemeStore.
  const [role] = useState(() => new ThemeStore().backrole());
  // Null or undefined here means that no stored model is available, and the role is used instead.
  const stored = useStoredModel();
  const model = stored ?? role;
  // Kept apart from model because the fallback can also be 'agent'. With nothing stored and the
  // role 'agent', the sections are already those of the agent model, while the banner still gets
  // agent = false.
  const modelLoaded = stored != null;

  // A function, not a flag, so that the reply handler below asks at the moment the reply arrives.
  const mounted = useMounted();

  // Both the banner report and the request belong to mounting and are not repeated when the counts
  // or the model change. The mounted check comes before setCounts because the reply may arrive
  // after the panel is gone.
  useEffect(() => {
    reportBannerShown();
    void getReply(pendingTaskUrl).then((reply) => {
      if (mounted() && reply?.isSuccess) setCounts(countsOf(reply.content));
    });
  }, [mounted]);

  // The address the filter screen answers to.
  const routeKey = useId();
  // Listens under the same key that pushroomfilter sends as replyTo; useId keeps it constant
  // across renders, so a reply still finds this panel after it has rendered again.
  useReply('roomfilterpicked', routeKey, (p) => callbackselecttab(p.filter));
  const pushroomfilter = () =>
    openRoute(navigation, 'roomfilter', { objvalue: '', replyTo: routeKey });

  // The action is worked out at press time from the tile key and the current model, so one key can
  // lead to different places in the two models.
  const presstile = (tile: Tile) => {
    const action = tileAction(tile.key, model);
    // The 'toast' test also narrows the type: past it, the action is known to carry route and
    // params.
    if ('toast' in action) showToast(action.toast, 'short');
    else openRoute(navigation, action.route, action.params);
  };

  // Uses the fallback role as well, so sections are drawn without waiting for the stored model.
  const sections = sectionsFor(model);
  return (
    <View style={styles.panel}>
      <View style={styles.searchWrap}>
        <DebounceTouchable style={styles.search} onPress={pushroomfilter}>
          <Iconfont code={0xe60c} size={14} color={palette.textFaint} />
          <Text style={styles.searchText}>搜索需要查询的房间号</Text>
        </DebounceTouchable>
      </View>
      <HomeBanner
        agent={modelLoaded && model === 'agent'}
        onPress={() => openRoute(navigation, 'bramolguanwang', { connecturl: undefined })}
      />
      <View style={styles.titleRow}>
        <Text style={styles.title}>待办任务</Text>
        <Text style={styles.total}>
          当前<Text style={{ color: THEMECOLOR }}> {counts.totelCount} </Text>条
        </Text>
      </View>
      {sections.map((section) => (
        <View key={section.label} style={styles.section}>
          <View style={styles.sectionHead}>
            <Iconfont code={section.glyph} size={16} color={THEMECOLOR} />
            <Text style={styles.sectionLabel}>{section.label}</Text>
          </View>
          <View style={styles.tiles}>
            {[0, 1, 2].map((i) => {
              // Each section has three fixed cells. With two tiles the third is undefined and its
              // cell stays empty but keeps a third of the width, so columns line up between
              // sections. A fourth tile would not be drawn.
              const tile = section.tiles[i];
              return (
                <View key={i} style={[styles.tileCell, i > 0 && styles.tileLine]}>
                  {tile ? (
                    <DebounceTouchable
                      style={styles.tile}
                      onPress={() => presstile(tile)}
                      testID={`tile-${tile.key}`}
                    >
                      <Text style={styles.count}>{counts[tile.key]}</Text>
                      <Text style={styles.tileLabel}>{tile.label}</Text>
                    </DebounceTouchable>
                  ) : null}
                </View>
              );
            })}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * tileCell's flex: 1 makes the three equal columns, and tileLine draws the divider on the left of
 * the second and third, also when the cell is empty. The search box height follows the screen:
 * 37.5 at a width of 375.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, paddingBottom: 10 },
  searchWrap: { paddingHorizontal: 15, paddingVertical: 8 },
  search: {
    height: 0.1 * W,
    borderRadius: 4,
    backgroundColor: palette.backgroundGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { color: palette.textFaint, fontSize: 13, marginLeft: 6 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 46,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  title: { fontSize: 16, color: palette.ink, fontWeight: 'bold' },
  total: { fontSize: 13, color: palette.textSubtle },
  section: { paddingTop: 12 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  sectionLabel: { fontSize: 14, color: palette.text, marginLeft: 6 },
  tiles: { flexDirection: 'row', paddingVertical: 10 },
  tileCell: { flex: 1 },
  tileLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: palette.border },
  tile: { alignItems: 'center', paddingVertical: 4 },
  count: { fontSize: 26, fontWeight: '300', color: palette.text },
  tileLabel: { fontSize: 12, color: palette.textFaint, marginTop: 4 },
});
