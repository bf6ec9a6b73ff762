// "选择房间模版": the company's room templates. A tap on a row chooses it; "确定" hands the chosen
// template to the opener and goes back. The edit icon opens the template in the changing form and
// "添加新模版" the adding form; after a save in either the list loads again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { sendReply, useReply } from '../../services/events';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { toastRefusal } from '../../services/replyToast';
import { getReply } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import type { ServerReply } from '../../services/types';
import { STALE, useLatestRequest, type Stale } from '../../share/hooks/useLatestRequest';
import { BottomButtons } from '../../share/widgets/BottomButtons';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { CHOOSE_TEMPLATE, templateLines, type RoomTemplate } from './roomTemplates';
import { palette } from '../../services/uiConstants';
import { templateListUrl } from './queries';

const W = layoutConstants.deviceWidth;
const { marginfifteen, commonfontsize } = layoutConstants;

export default function SelectMode({ navigation, route }: ScreenProps<'selectmode'>) {
  // The initializer form creates the ThemeStore once; the colour then stays the same for the life
  // of the screen.
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  // The key of the screen that wants the choice, kept from the first render. It is undefined when
  // the screen was opened without params, and pressok then sends nothing.
  const [replyTo] = useState(() => route.params?.replyTo);
  const [dataList, setDataList] = useState<RoomTemplate[]>([]);
  // Runs parallel to dataList: entry i is 1 when row i is marked and 0 otherwise. The two must be
  // set together to keep the same length and order.
  const [selectstate, setSelectstate] = useState<number[]>([]);
  // The chosen template; after a reload it is looked up again by id, so "确定" returns the
  // current values (and nothing once the template is gone).
  const selectdata = useRef<RoomTemplate | null>(null);
  // Shared by the load at mount and the reloads, so the newest of them wins.
  const latest = useLatestRequest();

  // Takes the outcome of both loads. An outdated or missing reply changes nothing, and a refusal
  // shows its message while the rows stay.
  const applyList = useCallback((reply: ServerReply<RoomTemplate[]> | null | Stale) => {
    if (reply === STALE || !reply) return;
    if (!reply.isSuccess) {
      toastRefusal(reply);
      return;
    }
    const list = Array.isArray(reply.content) ? reply.content : [];
    if (list.length === 0) return;
    setDataList(list);
    setSelectstate(list.map(() => 0));
    const chosen = selectdata.current;
    // Swaps the old object for the one with the same id in the new list. If the template with id 7
    // was chosen and then edited, "确定" sends the edited values; if id 7 is not in the new list,
    // the choice becomes null.
    if (chosen) selectdata.current = list.find((t) => t.id === chosen.id) ?? null;
  }, []);

  // Returns nothing, as it serves as an event handler. A reload after a save makes a load that is
  // still running STALE, so a list from before the save cannot replace the newer one.
  const getList = useCallback(
    () => void latest(getReply<RoomTemplate[]>(templateListUrl)).then(applyList),
    [latest, applyList],
  );

  // Listens under this screen's own route key. Both forms are pushed with that key as replyTo,
  // which is how their message finds its way back here.
  useReply('savedfor', route.key, getList);

  // applyList has no dependencies, so as long as latest keeps its identity this runs once, at
  // mount.
  useEffect(() => {
    void latest(getReply<RoomTemplate[]>(templateListUrl)).then(applyList);
  }, [latest, applyList]);

  // Writes the choice twice: the ref holds the object that will be sent, the state draws the
  // marks. Choosing index 1 of three rows gives [0, 1, 0], so an earlier mark goes out by itself.
  // The index comes from a rendered row and therefore fits dataList.
  const choose = (index: number) => {
    selectdata.current = dataList[index];
    setSelectstate(dataList.map((_, i) => (i === index ? 1 : 0)));
  };

  // Ends in one of three ways: without an opener to answer it goes back at once, without a choice
  // it shows a hint and stays, and otherwise it sends the template and goes back.
  const pressok = () => {
    if (!replyTo) {
      navigation.goBack();
      return;
    }
    const chosen = selectdata.current;
    // Reads the ref, not the marks, so what counts is the object last chosen or found again after
    // a reload.
    if (!chosen) {
      showToast(CHOOSE_TEMPLATE, 'short');
      return;
    }
    // The message carries the opener's key, so it is addressed to the screen that asked and not to
    // whichever one is listening.
    sendReply('templatepicked', replyTo, { template: chosen });
    navigation.goBack();
  };

  // The three header widths add up to the full width, 0.25 + 0.5 + 0.25. In each row the choosing
  // area and the edit icon are separate touchables side by side, so pressing the icon does not
  // change the choice.
  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="选择房间模版"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="确定"
        rigthbuttonColor={themeColor}
        pressrightbutton={pressok}
        buttonleftwidth={0.25 * W}
        buttoncenterwidth={0.5 * W}
        buttonrightwidth={0.25 * W}
      />
      <FlatList
        style={styles.list}
        data={dataList}
        keyExtractor={(t, i) => `${t.id ?? ''}-${i}`}
        renderItem={({ item, index }) => {
          // Decides both the look of the mark and its testID, which ends in -on or -off so that
          // the state can be found without reading styles.
          const chosen = selectstate[index] === 1;
          const [first, second] = templateLines(item);
          return (
            <View style={styles.row} testID={`template-${index}`}>
              <DebounceTouchable
                style={styles.rowMain}
                onPress={() => choose(index)}
                testID={`choose-template-${index}`}
              >
                <View
                  style={[
                    styles.mark,
                    chosen
                      ? { backgroundColor: themeColor, borderColor: themeColor }
                      : { borderColor: palette.greyLight },
                  ]}
                  testID={chosen ? `template-mark-${index}-on` : `template-mark-${index}-off`}
                >
                  {chosen ? <Iconfont code={0xe63a} size={0.03 * W} color="white" /> : null}
                </View>
                <View style={styles.texts}>
                  <Text style={styles.name}>{item.templateName}</Text>
                  <Text style={styles.line}>{first}</Text>
                  <Text style={styles.line}>{second}</Text>
                </View>
              </DebounceTouchable>
              <DebounceTouchable
                style={styles.edit}
                onPress={() => navigation.push('editmode', { data: item, replyTo: route.key })}
                testID={`edit-template-${index}`}
              >
                <Iconfont code={0xe61c} size={0.05 * W} color={palette.grey} />
              </DebounceTouchable>
            </View>
          );
        }}
      />
      <BottomButtons
        firstbuttontext="添加新模版"
        firstbuttonbgc={themeColor}
        firsttextcolor="white"
        pressfirstbutton={() => navigation.push('addnewmodesecond', { replyTo: route.key })}
      />
    </View>
  );
}

/**
 * The mark's radius is half its side, which makes it a circle: at a width of 375 it is 18.75
 * across with a radius of 9.375. rowMain takes the free width, so the edit icon sits at the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginTop: 0.02 * W,
    paddingVertical: 0.03 * W,
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: marginfifteen },
  mark: {
    width: 0.05 * W,
    height: 0.05 * W,
    borderRadius: 0.025 * W,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: marginfifteen },
  name: { fontSize: commonfontsize, color: palette.text, marginBottom: 4 },
  line: { fontSize: 0.034 * W, color: palette.textSubtle, marginTop: 2 },
  edit: { paddingHorizontal: marginfifteen, paddingVertical: 0.02 * W },
});
