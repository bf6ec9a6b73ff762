// "管理范围" by branches: the company's branches, any number ticked, at least one confirmed.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { sendReply } from '../../services/events';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { getReply } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import { useMounted } from '../../share/hooks/useMounted';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { ChoiceMark, entryState } from './ChoiceMark';
import { toggleId, type Id } from './idSelection';
import { storeListUrl } from './queries';
import type { RangePickerParams, Store } from './types';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;

/**
 * Keeps the selection apart from the loaded list, as ids only. Rows toggle ids and marksureRange
 * sends them, so a selection can be confirmed while the list is empty or lacks some of its ids.
 */
export default function ManagerRangeTwo({ navigation, route }: ScreenProps<'managerRangeTwo'>) {
  // Held from the first render, so later changes of route.params alter neither the company asked
  // for nor the target of the reply.
  const [params] = useState<RangePickerParams>(() => route.params);
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const [fenDianList, setFenDianList] = useState<Store[]>([]);
  // A copy: the caller's list changes only through the callback; unlisted ids stay in it.
  const [selectSubbranch, setSelectSubbranch] = useState<Id[]>(() => [
    ...(params.initFangyuan ?? []),
  ]);
  const mounted = useMounted();
  // A ref rather than state: the new value is visible at once, even to a tap handled before the
  // next render.
  const confirmed = useRef(false);

  useEffect(() => {
    void getReply<Store[]>(storeListUrl(params.comId)).then((reply) => {
      // An absent reply ends here without a toast. The toast below covers a reply that was refused
      // or whose content is not an array; in both cases the list stays empty.
      if (!mounted() || !reply) return;
      if (reply.isSuccess && Array.isArray(reply.content)) setFenDianList(reply.content);
      else showToast('房源获取失败，请稍后重试');
    });
  }, [params.comId, mounted]);

  const marksureRange = () => {
    // One result per opening: a second tap while the screen closes would close the form too.
    if (confirmed.current) return;
    // Counts ids without a row too, so ['gone'] alone passes. Returning before the flag is set
    // lets the user tick a branch and confirm again.
    if (selectSubbranch.length === 0) {
      showToast('至少选择一个分店吧');
      return;
    }
    confirmed.current = true;
    // The listener gets its own array, not the one held in state. The header's back button calls
    // goBack without this step, so leaving that way reports nothing.
    sendReply('storespicked', params.replyTo, { ids: [...selectSubbranch] });
    navigation.goBack();
  };

  // The row key joins id and index, giving 's1-0' for the first row, so a repeated id still has
  // distinct keys; such rows would be ticked together, since ticks go by id. The updater form of
  // setSelectSubbranch lets quick taps build on each other instead of on an outdated list.
  return (
    <View style={styles.page}>
      <CommonHeader headtitle="管理范围" pressleftbutton={() => navigation.goBack()} />
      <ScrollView style={styles.scroll}>
        {fenDianList.map((store, i) => (
          <TouchableOpacity
            key={`${String(store.id)}-${i}`}
            style={styles.row}
            onPress={() => setSelectSubbranch((s) => toggleId(s, store.id))}
            accessibilityRole="button"
            accessibilityLabel={store.sname}
          >
            <ChoiceMark
              state={entryState(selectSubbranch.includes(store.id))}
              themeColor={themeColor}
            />
            <Text style={styles.name}>{store.sname}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.barLeft} />
        <TouchableOpacity
          style={[styles.confirm, { backgroundColor: themeColor }]}
          onPress={marksureRange}
          accessibilityRole="button"
        >
          <Text style={styles.confirmText}>确定</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * barLeft and confirm share the device width three to one: 270 and 90 on a width of 360.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundGrey },
  scroll: { flex: 1, marginTop: 10 },
  row: {
    height: 50,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lineLight,
  },
  name: { marginLeft: 12, fontSize: layoutConstants.commonfontsize, color: palette.text },
  bar: { height: 50, flexDirection: 'row', backgroundColor: 'white' },
  barLeft: { width: 0.75 * W },
  confirm: { width: 0.25 * W, height: 50, justifyContent: 'center', alignItems: 'center' },
  confirmText: { color: 'white', fontSize: layoutConstants.commonfontsize },
});
