// Home's management overview (管理): the month's bill figures with a ring of collected against
// due bills, and the overdue bills and contracts; every figure opens the list that it counts.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { useAppEvent } from '../../services/events';
import { saveDashboardData } from '../../services/records';
import { getReply } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import type { ManagementOverview } from '../../services/types';
import { useRecord } from '../../share/hooks/useRecord';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { LoadFailed } from '../../share/widgets/RecordState';
import { openRoute, type ManageTabProps } from './homePages';
import {
  overviewFigures,
  overviewTarget,
  ringOf,
  ZERO_FIGURES,
  type OverviewControl,
  type OverviewFigures,
} from './overviewFilters';
import ProgressRing from './ProgressRing';
import { useModel } from '../../share/hooks/useModel';
import { palette } from '../../services/uiConstants';
import { overviewUrl } from './queries';

const W = layoutConstants.deviceWidth;
/**
 * Fixed height of the picture block. The ring area's upper limit is derived from it, so the two
 * change together.
 */
const PICTURE_HEIGHT = 215;
// The gradient line runs from the top to 2.2 picture heights: transparent at 0.1 of it, the theme
// colour from 0.45 of it.
const GRADIENT = { start: { x: 0, y: 0 }, end: { x: 0, y: 2.2 }, locations: [0.1, 0.45] as const };

/** The colour with no opacity, so the gradient fades in the colour itself, never through black. */
function clear(colour: string): string {
  // For example "rgb(255, 128, 0)" becomes "rgba(255,128,0,0)". The pattern accepts whole numbers
  // only, with optional spaces after the commas.
  const rgb = /^rgb\((\d+),\s*(\d+),\s*(\d+)\)$/.exec(colour);
  if (rgb) return `rgba(${rgb[1]},${rgb[2]},${rgb[3]},0)`;
  // "#3366ff" becomes "#3366ff00", the last two digits being the alpha. Any other notation, such
  // as "#36f", falls back to 'transparent'.
  return /^#[0-9a-f]{6}$/i.test(colour) ? `${colour}00` : 'transparent';
}

export default function ManageTab({ navigation }: ManageTabProps) {
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  const [role] = useState(() => new ThemeStore().backrole());
  // An empty model counts as none, hence || and not ??; the role read at creation then decides
  // which lists the figures open.
  const APP_ROLE = useModel() || role;
  // Any reply that succeeded counts, whatever its content: absent figures count 0.
  const overview = useRecord<{ content: ManagementOverview }>(
    useCallback(() => getReply<ManagementOverview>(overviewUrl), []),
    {
      // The wrapper object is truthy even when the content is null, so a successful reply without
      // content still yields a record below.
      read: (content) => ({ content: content as ManagementOverview }),
      // Stores the content as the server sent it, before overviewFigures turns it into the figures
      // shown.
      onLoad: ({ content }) => saveDashboardData(content),
    },
  );
  // Depends on the record and not on the status, so there is a number to draw before the first
  // reply and after a failed first load. In both cases the zeros are placeholders, and the ring
  // area tells the states apart.
  const figures: OverviewFigures = overview.record
    ? overviewFigures(overview.record.content)
    : ZERO_FIGURES;
  // Keeps the placeholder zeros from being taken for a result: without this check the ring area
  // would say 暂无 while the first request still runs.
  const loaded = overview.status === 'loaded';
  const getOverview = overview.reload;

  // The event, the pull-down and the retry line all go through this one reload, so they behave
  // alike.
  useAppEvent('refreshmgrOverview', getOverview);

  // The date is taken at the tap, not at creation, so a page left open past the end of a month
  // still opens the right one. On 29 March 2024, 本月已收 gives the range 2024-03-01 to 2024-03-31.
  const push = (control: OverviewControl) => {
    const target = overviewTarget(control, APP_ROLE, new Date());
    openRoute(navigation, target.route, target.params);
  };

  // With 3 bills collected and 2 due, the ring stands at 3 of 5. With neither there is nothing to
  // divide by, so ring is empty and the text 暂无 takes its place.
  const ring = ringOf(figures);
  // The label is the visible text, the accessibility label and the key by which overviewTarget
  // finds the list, so rewording one also means changing OverviewControl and its targets. This
  // helper and the two below are called as plain functions; as components defined in here they
  // would be new types on each render and remount their content.
  const figure = (label: OverviewControl, value: number) => (
    <DebounceTouchable style={styles.figure} onPress={() => push(label)} accessibilityLabel={label}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </DebounceTouchable>
  );
  // An empty string is a valid value and leaves just the word 逾期, without a number before it.
  const cell = (label: OverviewControl, value: number | '') => (
    <DebounceTouchable style={styles.cell} onPress={() => push(label)} accessibilityLabel={label}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={styles.cellValue}>
        <Text style={{ color: THEMECOLOR }}>{value}</Text>逾期
      </Text>
    </DebounceTouchable>
  );
  // The code is the character code of the section's icon in the icon font; the children are the
  // cells, laid out side by side in equal widths.
  const section = (code: number, title: string, children: ReactNode) => (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Iconfont code={code} size={16} color={THEMECOLOR} />
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      <View style={styles.cells}>{children}</View>
    </View>
  );

  // In the top block the order of the children is the order of painting: picture, gradient over
  // it, then ring and figures, which would be hidden if they came first. The ring area has the
  // same height in every state, so the figures below do not jump when the load ends or fails.
  return (
    <View style={styles.page} testID="home-page-ManageTab">
      <CommonHeader
        headtitle="Bramol房东"
        showleftbutton={false}
        showrightbutton
        rigthbuttontext="流水"
        rigthbuttonColor={THEMECOLOR}
        pressrightbutton={() => push('流水')}
      />
      <ScrollView
        style={styles.scroll}
        refreshControl={
          // The spinner is not kept turning while the request runs.
          <RefreshControl
            refreshing={false}
            onRefresh={() => void getOverview()}
            title="加载中..."
            titleColor={palette.textSubtle}
            tintColor={palette.textSubtle}
            colors={[palette.textSubtle]}
          />
        }
      >
        <View style={styles.top}>
          <Image
            source={require('./images/overview-header.png')}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
          <LinearGradient
            colors={[clear(THEMECOLOR), THEMECOLOR]}
            locations={GRADIENT.locations}
            start={GRADIENT.start}
            end={GRADIENT.end}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.ringArea} testID="overview-ring-area">
            {!loaded ? (
              overview.status === 'failed' ? (
                <LoadFailed
                  message={overview.message}
                  onRetry={() => void getOverview()}
                  color="white"
                />
              ) : null
            ) : ring ? (
              <ProgressRing
                progress={ring.progress}
                total={ring.total}
                size={0.3 * W}
                label="本月已收/应收"
              />
            ) : (
              <Text style={styles.none}>暂无</Text>
            )}
          </View>
          <View style={styles.figures}>
            {figure('本月已收', figures.finishBillCount)}
            <View style={styles.divider} />
            {figure('本月待收', figures.dueBillCount)}
            <View style={styles.divider} />
            {figure('历史未收', figures.overBillCount)}
          </View>
        </View>
        {section(
          0xe6d0,
          '账单功能',
          <>
            {cell('业主账单', figures.overOwnerBill)}
            {cell('租客账单', figures.overRenterBill)}
          </>,
        )}
        {section(
          0xe6d1,
          '合同功能',
          <>
            {cell('业主合同', figures.overOwneCount)}
            {cell('租客合同', figures.overRenterCount)}
          </>,
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The ring area is 0.4 of the width but at most 215 - 60 = 155: a width of 360 gives 144, a width
 * of 430 would give 172 and is held at 155. The 60 kept back leave room for the margins and the
 * row of figures, which overflow: 'hidden' would otherwise cut off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundGrey },
  scroll: { flex: 1, backgroundColor: palette.backgroundGrey },
  top: { width: W, height: PICTURE_HEIGHT, overflow: 'hidden' },
  ringArea: {
    height: 0.4 * W,
    maxHeight: PICTURE_HEIGHT - 60,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  none: { color: 'white', fontSize: 0.06 * W },
  figures: {
    width: 0.8 * W,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
  },
  figure: { flex: 1, alignItems: 'center' },
  figureLabel: { color: 'white', fontSize: 0.032 * W },
  figureValue: { color: 'white', fontSize: 0.05 * W, fontWeight: 'bold', marginTop: 2 },
  divider: { width: StyleSheet.hairlineWidth, height: 30, backgroundColor: 'white' },
  section: { backgroundColor: 'white', marginTop: 10, paddingBottom: 10 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  sectionTitle: { color: palette.textHint, fontSize: 0.035 * W, marginLeft: 6 },
  cells: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  cellLabel: { color: palette.text, fontSize: 0.04 * W },
  cellValue: { color: palette.textHint, fontSize: 0.034 * W, marginTop: 6 },
});
