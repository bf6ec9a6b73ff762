// Home's house-source page (房源): the status tabs and lists of the housing type shown, narrowed
// by a compound chosen in the drop-down panel and by the room filter.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { RouteParams } from '../../app/routeParams';
import { EMPTY_HOUSE_FILTER, emit, useAppEvent, type HouseListFilter } from '../../services/events';
import { layoutConstants } from '../../services/commonUtils';
import { diagnostic } from '../../services/diagnostics';
import { saveHousingType } from '../../services/records';
import { directReply } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import { STALE, useLatestRequest } from '../../share/hooks/useLatestRequest';
import { useMounted } from '../../share/hooks/useMounted';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { openRoute, type HouseSourceTabProps } from './homePages';
import HouseStatusTabs from './HouseStatusTabs';
import ResblockPanel, { HOUSING_TYPES } from './ResblockPanel';
import type { PanelResblock, ResblockAreaGroup } from './types';
import { palette } from '../../services/uiConstants';
import { resblockListUrl } from './queries';

/**
 * Current device width as a plain number, read when the module loads; the size of the search icon
 * is a fraction of it.
 */
const W = layoutConstants.deviceWidth;
const FADE_MS = 200;

/** Whether Home's `type` opens the page on centralised housing. */
function opensCentralised(type: unknown): boolean {
  // Compares strictly with both the number and its string form, so undefined, true or "01" all
  // give false and the page opens on type 0.
  return type === 1 || type === '1';
}

export default function HouseSourceTab({ navigation, gloabobj: homeFilter }: HouseSourceTabProps) {
  const route = useRoute<RouteProp<RouteParams, 'Home'>>();
  // Read once per created page. A colour stored later shows only on a page created after that.
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  // Home's `type` 1 opens the page as if "集中式房源" had been chosen at once.
  const [startType] = useState(() => (opensCentralised(route.params?.type) ? 1 : 0));
  // The number and the label of the housing type are two states that must agree. Both start from
  // startType, which never changes after creation, and selecthousetype sets them together.
  const [housingType, setHousingType] = useState(startType);
  const [selectCategory, setSelectCategory] = useState<string>(HOUSING_TYPES[startType]);
  const [datalist, setDatalist] = useState<ResblockAreaGroup[]>([]);
  const [resblocks, setResblocks] = useState<PanelResblock[]>([]);
  // Marks are positions in the lists now held, not ids, with null for nothing marked. They lose
  // their meaning when the list they point into is replaced, so every replacement below also
  // clears them.
  const [areaMark, setAreaMark] = useState<number | null>(null);
  const [resblockMark, setResblockMark] = useState<number | null>(null);
  const resblockId = useRef('');
  // showModal decides whether the panel is mounted and opacity how visible it is. They are
  // separate because the panel has to stay mounted while it fades out.
  const [showModal, setShowModal] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  // Read from the prop once; after that only the updatqueryobj event changes it. The spread gives
  // this page its own object, so the shared empty filter is not the one handed on.
  const [gloabobj, setGloabobj] = useState<HouseListFilter>(
    () => homeFilter ?? { ...EMPTY_HOUSE_FILTER },
  );
  const latest = useLatestRequest();
  const mounted = useMounted();

  // Only the reply to the newest request fills the panel: the housing type may change again
  // before an older reply arrives.
  const getResblockList = useCallback(
    (index: number) =>
      latest(
        directReply<ResblockAreaGroup[]>(resblockListUrl(index), {
          headers: 'none',
        }),
      ).then((reply) => {
        // With type 1 tapped and then type 0, a late reply for type 1 ends here and leaves the
        // lists of type 0 alone.
        if (reply === STALE) return;
        // The optional chaining sends a missing reply down the same path as a refused one: a
        // diagnostic, and no state is set.
        if (!reply?.isSuccess) {
          diagnostic('小区列表获取失败');
          return;
        }
        // initshuzu: the districts, the first one's compounds, nothing marked
        const groups = Array.isArray(reply.content) ? reply.content : [];
        setDatalist(groups);
        setAreaMark(null);
        // The first district's compounds are listed although areaMark is null, so the panel has
        // something to choose from before a district is tapped. An empty reply gives an empty
        // column instead of an error.
        setResblocks(groups[0]?.resblocks ?? []);
        setResblockMark(null);
      }),
    [latest],
  );

  // Leaves the panel open, so a compound of the new type can be picked next. The status lists
  // change at once with housingType and do not wait for the compounds requested here.
  const selecthousetype = (label: string, index: number) => {
    saveHousingType(index);
    setSelectCategory(label);
    setHousingType(index);
    void getResblockList(index);
  };

  // Later types are loaded by selecthousetype. If this effect depended on housingType instead of
  // startType, each choice would load twice.
  useEffect(() => {
    // Exactly one load at creation, for the housing type shown.
    if (startType === 1) saveHousingType(1);
    void getResblockList(startType);
  }, [startType, getResblockList]);

  // The lists hear the filter themselves; the page keeps it for the next opening of the filter.
  useAppEvent('updatqueryobj', (filter) => setGloabobj(filter ?? { ...EMPTY_HOUSE_FILTER }));

  // The panel is unmounted only when the fade ends. The page may be gone by then, hence the
  // mounted check. An interrupted fade also runs the callback, and it too removes the panel.
  const closeModal = () => {
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(
      () => {
        if (mounted()) setShowModal(false);
      },
    );
  };

  const clickBuilding = () => {
    // During a fade-out showModal is still true, so a tap on the title then closes again and
    // cannot reopen a half-faded panel.
    if (showModal) {
      closeModal();
      return;
    }
    setShowModal(true);
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  };

  // Only changes what the panel offers; the status lists are not told until a compound is pressed.
  // Without the reset, a mark on position 3 would highlight the fourth compound of the new
  // district.
  const selectareaName = (index: number, compounds: PanelResblock[]) => {
    setAreaMark(index);
    setResblocks(compounds);
    setResblockMark(null);
  };

  // The id travels to the lists as an event, since no prop of HouseStatusTabs carries it. The mark
  // stays set, so the panel shows the choice when opened again, until a district is tapped or new
  // groups load.
  const pressxiaoqu = (index: number, compound: PanelResblock) => {
    setResblockMark(index);
    resblockId.current = compound.resblockId;
    closeModal();
    emit('updateresblockId', compound.resblockId);
  };

  // Hands over the filter last announced, so the filter page can start from it and not from an
  // empty one.
  const pushroomfilter = () => {
    openRoute(navigation, 'roomfilter', { objvalue: gloabobj });
  };

  // The title row is 44 high and aligned to the bottom of the header: on iOS 22 remain above it,
  // elsewhere it fills the header exactly.
  const headerHeight = Platform.OS === 'ios' ? 66 : 44;
  return (
    <View style={styles.page} testID="home-page-HouseSourceTab">
      <StatusBar hidden={false} backgroundColor="white" barStyle="dark-content" />
      <View style={[styles.header, { height: headerHeight }]}>
        <TouchableOpacity
          style={styles.titleButton}
          onPress={clickBuilding}
          accessibilityRole="button"
          accessibilityLabel="选择房源类型和小区"
        >
          <Text style={styles.title}>{selectCategory}</Text>
          <Iconfont code={0xe61a} size={8} color={THEMECOLOR} style={styles.caret} />
        </TouchableOpacity>
        <DebounceTouchable
          style={styles.search}
          onPress={pushroomfilter}
          accessibilityLabel="房源筛选"
        >
          <Iconfont code={0xe60c} size={0.045 * W} color={palette.text} />
        </DebounceTouchable>
      </View>
      <View style={styles.body}>
        <HouseStatusTabs navigation={navigation} housingType={housingType} gloabobj={gloabobj} />
        {showModal ? (
          <ResblockPanel
            opacity={opacity}
            themeColor={THEMECOLOR}
            housingType={housingType}
            datalist={datalist}
            resblocks={resblocks}
            areaMark={areaMark}
            resblockMark={resblockMark}
            selecthousetype={selecthousetype}
            selectareaName={selectareaName}
            pressxiaoqu={pressxiaoqu}
            closeModal={closeModal}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  header: {
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingLeft: 15,
  },
  titleButton: { height: 44, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  caret: { marginLeft: 4 },
  search: { height: 44, width: 50, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
