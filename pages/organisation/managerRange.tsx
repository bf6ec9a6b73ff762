// "管理范围" by houses: the company's houses compound by compound, one compound open at a time.
// Three routes share it: `managerRange` (a new staff member's range) and `houseDistribution` (a
// new branch's houses, at least one) start from nothing chosen and keep the choice group by
// group; `editFenDian` edits an existing list of ids.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { sendReply } from '../../services/events';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { getReply } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import { useMounted } from '../../share/hooks/useMounted';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { fixedRows } from '../../share/widgets/listWindow';
import { ChoiceMark, entryState } from './ChoiceMark';
import {
  allHouseIds,
  byGroupResult,
  emptyByGroup,
  groupStateByGroup,
  groupStateIds,
  houseText,
  housesOf,
  idChoice,
  idSelectAll,
  tapSelectAllByGroup,
  tapSelectAllIds,
  toggleGroupIds,
  toggleHouseId,
  toggleHouseInGroup,
  toggleWholeGroup,
  type ByGroup,
  type HouseItem,
  type IdChoice,
  type ResblockHouseGroup,
} from './houseSelection';
import type { GroupState } from './idSelection';
import { houseGroupsUrl } from './queries';
import type { RangePickerParams } from './types';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
/**
 * Both row styles and `fixedRows` use this height, so the list can place rows without measuring
 * them; a row of another height would put the positions off. On a screen 800 high the first draw
 * is 16 + 2 = 18 rows.
 */
const ROW = 50;
/** Rows drawn at first: a screen's worth. */
const FIRST_ROWS = Math.ceil(layoutConstants.deviceHeight / ROW) + 2;

/**
 * One flat list holds both kinds of row. `at` is the compound's index in `fangyuanList`, for a
 * house row too, which is how a tap finds its compound.
 */
type Row =
  | { key: string; kind: 'group'; at: number }
  | { key: string; kind: 'house'; at: number; item: HouseItem };

type Props = ScreenProps<'managerRange' | 'houseDistribution' | 'editFenDian'>;

/**
 * Two kinds of selection exist side by side: `ids` for `editFenDian`, `byGroup` for the other two
 * routes. `editing` picks one, and each handler, mark and result has to branch on it in the same
 * way. `kind` is fixed at the first render, so a screen never moves from one to the other.
 */
export default function ManagerRange({ navigation, route }: Props) {
  // Held from the first render, so the starting ids, the company and the reply address stay the
  // same while the screen is open.
  const [params] = useState<RangePickerParams>(() => route.params);
  const [kind] = useState(() => route.name);
  const editing = kind === 'editFenDian';
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const mounted = useMounted();
  const [fangyuanList, setFangyuanList] = useState<ResblockHouseGroup[]>([]);
  // Built for an empty list at first and rebuilt when the houses arrive, because its groups are
  // found by their index in `fangyuanList`.
  const [byGroup, setByGroup] = useState<ByGroup>(() => emptyByGroup([]));
  // A copy: the caller's list changes only through the callback.
  const [ids, setIds] = useState<IdChoice>(() => idChoice(params.initFangyuan ?? []));
  // Index of the open compound, or null when all are closed. One number is enough because two are
  // never open together.
  const [clickSubbranch, setClickSubbranch] = useState<number | null>(null);
  // A ref, so that the second of two quick taps sees the change without waiting for a render.
  const confirmed = useRef(false);
  // Recomputed only when the list changes, not on each tap, as it walks through every house.
  const listed = useMemo(() => allHouseIds(fangyuanList), [fangyuanList]);

  // Loads the houses once per company. A reply that comes after the screen has gone is dropped,
  // and a missing reply ends without a toast.
  useEffect(() => {
    void getReply<ResblockHouseGroup[]>(houseGroupsUrl(params.comId)).then((reply) => {
      if (!mounted() || !reply) return;
      // A successful reply whose content is not an array counts as a failure: the list stays empty
      // and the toast appears.
      if (reply.isSuccess && Array.isArray(reply.content)) {
        setFangyuanList(reply.content);
        // Set together with the list so that both have the same groups at the same indexes. `ids`
        // is left alone, which keeps the ids passed in, including ones that are not listed.
        setByGroup(emptyByGroup(reply.content));
      } else {
        showToast('房源获取失败，请稍后重试');
      }
    });
  }, [params.comId, mounted]);

  // Kept stable between taps so that the memoised house rows do not all redraw; it changes only
  // with the list.
  const selectApartment = useCallback(
    (at: number, item: HouseItem) => {
      // Editing needs just the id. By group, the compound's index and the house object itself are
      // passed on.
      if (editing) setIds((s) => toggleHouseId(s, item.houseId));
      else setByGroup((s) => toggleHouseInGroup(s, fangyuanList, at, item));
    },
    [editing, fangyuanList],
  );

  const selectSubbranchIcon = useCallback(
    (at: number) => {
      const group = fangyuanList[at];
      // An index without a compound changes nothing, and `housesOf` below is not called without a
      // group.
      if (!group) return;
      if (editing)
        setIds((s) =>
          toggleGroupIds(
            s,
            housesOf(group).map((h) => h.houseId),
          ),
        );
      else setByGroup((s) => toggleWholeGroup(s, fangyuanList, at));
    },
    [editing, fangyuanList],
  );

  // Tapping the open compound closes it and tapping another moves the opening there: with 2 open,
  // 2 gives null and 5 gives 5. The updater reads the current value, so no dependency is needed.
  const expand = useCallback(
    (at: number) => setClickSubbranch((open) => (open === at ? null : at)),
    [],
  );

  // When editing, this is worked out afresh from the chosen and the listed ids; by group it is a
  // flag carried in the selection and kept up to date by the toggles.
  const selectAllOn = editing ? idSelectAll(ids, listed) : byGroup.selectAll;
  const selectAll = () => {
    if (editing) setIds((s) => tapSelectAllIds(s, listed));
    else setByGroup((s) => tapSelectAllByGroup(s, fangyuanList));
  };

  // Sends the choice back and closes the screen. It does not wait for the list, so after a failed
  // load `editFenDian` still returns the ids it was given.
  const markSureFangyuan = () => {
    // One result per opening: a second tap while the screen closes would close its opener too.
    if (confirmed.current) return;
    // The edited ids keep their own order and include unlisted ones; the array is copied so that
    // the state's own is not handed out.
    const result = editing ? [...ids.ids] : byGroupResult(byGroup);
    // Only a new branch needs at least one house; the other two routes send an empty list. This
    // comes before the flag is set, so the user can choose a house and press again.
    if (kind === 'houseDistribution' && result.length === 0) {
      showToast('至少选择一个房源吧');
      return;
    }
    // Set before sending and closing, so a second tap stops at the check above.
    confirmed.current = true;
    sendReply('housespicked', params.replyTo, { ids: result });
    navigation.goBack();
  };

  // Puts the open compound's houses right behind its own row. With three compounds and the second
  // one open on two houses, the keys are g0, g1, h1-0, h1-1, g2. The selection is not a
  // dependency, so ticking a house does not rebuild the rows.
  const rows = useMemo(() => {
    const out: Row[] = [];
    fangyuanList.forEach((group, at) => {
      out.push({ key: `g${at}`, kind: 'group', at });
      if (at === clickSubbranch) {
        housesOf(group).forEach((item, i) =>
          out.push({ key: `h${at}-${i}`, kind: 'house', at, item }),
        );
      }
    });
    return out;
  }, [fangyuanList, clickSubbranch]);

  // Reads the mark from whichever selection is in use, so the rows need not know the difference.
  const groupState = (at: number): GroupState =>
    editing ? groupStateIds(ids, fangyuanList[at]) : groupStateByGroup(byGroup, fangyuanList, at);
  // Editing looks up the `houseId`; by group the lookup is by the house object, so the row has to
  // carry the very object that was toggled. A compound without an entry counts as not chosen.
  const chosen = (row: Extract<Row, { kind: 'house' }>) =>
    editing ? ids.set.has(row.item.houseId) : !!byGroup.groups[row.at]?.set.has(row.item);

  // `rows` stays the same array when only the selection changes, so `extraData` is what makes the
  // list redraw its marks. The row text includes the room count only for `houseDistribution`.
  return (
    <View style={styles.page}>
      <CommonHeader headtitle="管理范围" pressleftbutton={() => navigation.goBack()} />
      <FlatList
        style={styles.list}
        data={rows}
        extraData={editing ? ids : byGroup}
        keyExtractor={(row) => row.key}
        {...fixedRows(ROW)}
        initialNumToRender={FIRST_ROWS}
        renderItem={({ item: row }) =>
          row.kind === 'group' ? (
            <GroupRow
              at={row.at}
              name={fangyuanList[row.at].resblockName}
              count={housesOf(fangyuanList[row.at]).length}
              state={groupState(row.at)}
              themeColor={themeColor}
              onMark={selectSubbranchIcon}
              onOpen={expand}
            />
          ) : (
            <HouseRow
              at={row.at}
              item={row.item}
              text={houseText(row.item, kind === 'houseDistribution')}
              chosen={chosen(row)}
              themeColor={themeColor}
              onToggle={selectApartment}
            />
          )
        }
      />
      <View style={styles.bar}>
        <TouchableOpacity
          style={styles.selectAll}
          onPress={selectAll}
          accessibilityRole="button"
          accessibilityLabel="全选"
          accessibilityState={{ checked: selectAllOn }}
        >
          <ChoiceMark state={entryState(selectAllOn)} themeColor={themeColor} />
          <Text style={styles.selectAllText}>全选</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.confirm, { backgroundColor: themeColor }]}
          onPress={markSureFangyuan}
          accessibilityRole="button"
        >
          <Text style={styles.confirmText}>确定</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The callbacks take `at` instead of being bound to one row, so all rows share the same functions
 * and `memo` can skip those whose values did not change.
 */
type GroupRowProps = {
  at: number;
  name: string;
  count: number;
  state: GroupState;
  themeColor: string;
  onMark: (at: number) => void;
  onOpen: (at: number) => void;
};

/**
 * Two touch targets in one row: the inner `Pressable` takes the taps on the mark, so marking a
 * compound does not open it, while the rest of the row opens or closes it. The mark's label joins
 * name and state, as in '静安新城-some', so a change of state can be read without seeing the icon.
 */
const GroupRow = memo(function GroupRow(p: GroupRowProps) {
  return (
    <TouchableOpacity
      style={styles.groupRow}
      onPress={() => p.onOpen(p.at)}
      accessibilityRole="button"
      accessibilityLabel={p.name}
    >
      <Pressable
        style={styles.mark}
        onPress={() => p.onMark(p.at)}
        hitSlop={8}
        testID={`group-mark-${p.at}`}
        accessibilityLabel={`${p.name}-${p.state}`}
      >
        <ChoiceMark state={p.state} themeColor={p.themeColor} />
      </Pressable>
      <Text style={styles.groupName} numberOfLines={1}>
        {p.name}
      </Text>
      <Text style={styles.count}>{`${p.count}套`}</Text>
      <View style={styles.arrow}>
        <Iconfont code={0xe665} size={0.035 * W} color={palette.grey} />
      </View>
    </TouchableOpacity>
  );
});

/**
 * `at` and `item` are there to be given back to `onToggle`; `text` and `chosen` arrive ready made,
 * so the row needs no knowledge of the route or the selection.
 */
type HouseRowProps = {
  at: number;
  item: HouseItem;
  text: string;
  chosen: boolean;
  themeColor: string;
  onToggle: (at: number, item: HouseItem) => void;
};

/**
 * Unlike a compound's row, the whole row toggles. With `memo`, a tap redraws only the visible
 * house whose `chosen` changed, as long as the other props are the same.
 */
const HouseRow = memo(function HouseRow(p: HouseRowProps) {
  return (
    <TouchableOpacity
      style={styles.houseRow}
      onPress={() => p.onToggle(p.at, p.item)}
      accessibilityRole="button"
      accessibilityLabel={p.text}
      accessibilityState={{ checked: p.chosen }}
    >
      <ChoiceMark state={entryState(p.chosen)} themeColor={p.themeColor} />
      <Text style={styles.houseText}>{p.text}</Text>
    </TouchableOpacity>
  );
});

/**
 * House rows start at 45 against 15 for compounds, which shows the nesting. The bottom bar splits
 * the width 0.75 to 0.25, so its two parts fill it exactly. The arrow's turn is fixed and does not
 * follow whether the compound is open.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundGrey },
  list: { flex: 1 },
  groupRow: {
    height: ROW,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lineLight,
  },
  mark: { paddingRight: 12, height: ROW, justifyContent: 'center' },
  groupName: { flex: 1, fontSize: layoutConstants.commonfontsize, color: palette.text },
  count: { fontSize: layoutConstants.commonfontsize, color: palette.textHint, marginRight: 10 },
  arrow: { transform: [{ rotate: '90deg' }] },
  houseRow: {
    height: ROW,
    backgroundColor: '#fafafa',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 45,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  houseText: { marginLeft: 12, fontSize: 0.032 * W, color: palette.textHint },
  bar: { height: 50, flexDirection: 'row', backgroundColor: 'white' },
  selectAll: { width: 0.75 * W, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  selectAllText: { marginLeft: 8, fontSize: layoutConstants.commonfontsize, color: palette.text },
  confirm: { width: 0.25 * W, height: 50, justifyContent: 'center', alignItems: 'center' },
  confirmText: { color: 'white', fontSize: layoutConstants.commonfontsize },
});
