// "权限配置": the permission tree, every group expanded; permissions are ticked one by one or a
// group at a time, and "保存" hands the chosen ids back.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { sendReply } from '../../services/events';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { getReply } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import { listRecord, useRecord } from '../../share/hooks/useRecord';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { RecordState } from '../../share/widgets/RecordState';
import { ChoiceMark, entryState } from './ChoiceMark';
import { groupState, toggleGroup, toggleId, type Id } from './idSelection';
import type { JurisdictionSettingParams, PermissionGroup } from './types';
import { palette } from '../../services/uiConstants';
import { permissionTreeUrl } from './queries';

const W = layoutConstants.deviceWidth;
/**
 * Two cells to a row. At a width of 390 each is 150 wide; the 30 of left padding leaves 360, so
 * two fit (300) and a third (450) wraps.
 */
const CELL_WIDTH = (W - 90) / 2;

/**
 * Kept outside the component so that `useRecord` receives the same function on every render.
 */
const loadTree = () => getReply<PermissionGroup[]>(permissionTreeUrl);

/**
 * A group without `childrens` gives an empty list. The group's mark and its toggle both use this
 * function, so they work on the same ids.
 */
const idsOf = (group: PermissionGroup): Id[] => (group.childrens ?? []).map((p) => p.id);

/**
 * `selection` is the one source for everything shown: the count, the group marks and the cell
 * marks are worked out from it on each render. Group and cell taps change it through updater
 * functions, so quick taps build on each other instead of on an old render's list.
 */
export default function JurisdictionSetting({
  navigation,
  route,
}: ScreenProps<'jurisdictionSetting'>) {
  // Fixed at the first render, so later changes to the route's params are ignored. Without params
  // the picker starts with nothing chosen.
  const [params] = useState<JurisdictionSettingParams>(() => route.params ?? {});
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  // The load drives only the tree and its status block. The selection does not depend on it, so a
  // failed load loses none of the ids passed in.
  const treeLoad = useRecord<PermissionGroup[]>(loadTree, {
    read: listRecord,
    onFail: (reply) => {
      // The toast needs an actual reply; a failure without one shows nothing from here.
      if (reply) showToast('权限配置失败，请稍后重试');
    },
  });
  // No record yet, or none after a failure, is drawn as a tree without groups.
  const tree = treeLoad.record ?? [];
  // A copy: the caller's list changes only through the callback.
  const [selection, setSelection] = useState<Id[]>(() => [...(params.quanxuanCode ?? [])]);
  // A ref changes at once, without a render. With state, a second tap in the same render would
  // still read the old value.
  const confirmed = useRef(false);

  // Works from the selection alone, so it can also be used while the tree is loading or after it
  // failed; ids that the tree does not list are handed back with the rest.
  const markSureFangyuan = () => {
    // One result per opening: a second tap while the screen closes would close the form too.
    if (confirmed.current) return;
    // Checked before the flag is set, so after the toast the user can tick something and press
    // "保存" again.
    if (selection.length === 0) {
      showToast('请配置员工权限');
      return;
    }
    // Set before the reply is sent, so that the rest runs once for each opening.
    confirmed.current = true;
    // `replyTo` from the params goes along to address the reply. The ids are copied, so the
    // receiver never holds the array kept in state.
    sendReply('permissionspicked', params.replyTo, { ids: [...selection] });
    navigation.goBack();
  };

  // The strip shows the length of the selection, not the number of marked cells: [401, 'gone']
  // reads 2 even if only 401 has a cell. Group keys include the index, so two groups with the same
  // name do not clash.
  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="权限配置"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="保存"
        rigthbuttonColor={themeColor}
        pressrightbutton={markSureFangyuan}
      />
      <View style={[styles.strip, { backgroundColor: themeColor }]}>
        <Text style={styles.stripText}>{`已选择${selection.length}项权限`}</Text>
      </View>
      <ScrollView style={styles.scroll}>
        <RecordState rec={treeLoad} style={styles.treeState} />
        {tree.map((group, g) => (
          <View key={`${g}-${group.resourceName}`} style={styles.group}>
            <View style={styles.groupRow}>
              <TouchableOpacity
                style={styles.groupMark}
                onPress={() => setSelection((s) => toggleGroup(s, idsOf(group)))}
                accessibilityRole="button"
                accessibilityLabel={`${group.resourceName}全选`}
                testID={`perm-group-${g}`}
              >
                <ChoiceMark state={groupState(selection, idsOf(group))} themeColor={themeColor} />
              </TouchableOpacity>
              <Text style={styles.groupName}>{group.resourceName}</Text>
            </View>
            <View style={styles.rule} />
            <View style={styles.cells}>
              {(group.childrens ?? []).map((p) => (
                <TouchableOpacity
                  key={String(p.id)}
                  style={styles.cell}
                  onPress={() => setSelection((s) => toggleId(s, p.id))}
                  accessibilityRole="button"
                  accessibilityLabel={p.resourceName}
                >
                  <ChoiceMark
                    state={entryState(selection.includes(p.id))}
                    themeColor={themeColor}
                    size={16}
                  />
                  <Text style={styles.cellText} numberOfLines={1}>
                    {p.resourceName}
                  </Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `groupMark` is as high as `groupRow`, which makes the full row height beside the name a touch
 * target. `cellText` takes the width left in its cell, and a long name is cut to one line.
 */
const styles = StyleSheet.create({
  treeState: { paddingVertical: 30 },
  page: { flex: 1, backgroundColor: palette.backgroundGrey },
  strip: { width: W, height: 50, justifyContent: 'center', paddingLeft: 15 },
  stripText: { color: 'white', fontSize: layoutConstants.commonfontsize },
  scroll: { flex: 1 },
  group: { backgroundColor: 'white', marginBottom: 10 },
  groupRow: { height: 50, flexDirection: 'row', alignItems: 'center' },
  groupMark: { height: 50, paddingLeft: 15, paddingRight: 10, justifyContent: 'center' },
  groupName: { fontSize: layoutConstants.commonfontsize, color: palette.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.lineLight },
  cells: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 30, paddingVertical: 5 },
  cell: { width: CELL_WIDTH, height: 40, flexDirection: 'row', alignItems: 'center' },
  cellText: { flex: 1, marginLeft: 8, fontSize: 0.034 * W, color: palette.textHint },
});
