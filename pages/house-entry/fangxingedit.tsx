// "房型编辑": one room of a new apartment. "保存" hands the room back to the list; "删除房间"
// asks the list to delete it; a template fills its layout, area, rent, deposit and pay way.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { sendReply, useReply } from '../../services/events';
import { layoutConstants } from '../../services/commonUtils';
import { palette } from '../../services/uiConstants';
import ThemeStore from '../../services/ThemeStore';
import { BottomButtons } from '../../share/widgets/BottomButtons';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { FormRow } from '../../share/widgets/FormRow';
import { useRentStatusSheets } from '../../share/widgets/house-entry/useRentStatusSheets';
import { Iconfont } from '../../share/widgets/Iconfont';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import {
  commitEditStatus,
  editDetailLine,
  initialEditState,
  roomEditValues,
  statusCodeOf,
  withTemplateEdit,
  type RoomEditState,
} from './centralisedRoomEdit';
import { layoutText, type RoomTemplate } from './roomTemplates';
import { DecimalRow, useTermSheets } from '../../share/widgets/house-entry/TermSheets';

const W = layoutConstants.deviceWidth;
const { commonfontsize, heightfifty, marginfifteen } = layoutConstants;

/**
 * Works on a local copy of the room and reaches the list only through replies. Leaving by the
 * header's back button sends none, so the list keeps the row as it was.
 */
export default function FangxingEdit({ navigation, route }: ScreenProps<'fangxingedit'>) {
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  // Keeps the params of the first render, so the reply address and the original room number stay
  // the same for as long as the screen lives.
  const [params] = useState(() => route.params);
  // The typed number is held apart from params.menpai: presssave sends this one, deleteRoom the
  // original. A room that comes without a number starts with an empty input.
  const [menpai, setMenpai] = useState(params.menpai ?? '');
  const [form, setForm] = useState<RoomEditState>(() => initialEditState(params.info.item));
  // Used by the amount rows to move the page on focus, further for the lower rows: 50 for the
  // area, 70 for the rent, 120 for the deposit.
  const scroll = useRef<ScrollView>(null);

  // A tapped status counts at once; its details only once its page is completed. The list marks
  // the status last tapped here and the channel page starts empty.
  const status = useRentStatusSheets({
    held: { unitStatus: '', rentChannel: '', rentCost: '' },
    mark: 'tapped',
    presetChannel: false,
    // Changes the name alone. Details committed for an earlier status stay in the form, and
    // roomEditValues leaves out those that don't fit the status when the room is saved.
    onPick: (rentstatusname) => setForm((f) => ({ ...f, rentstatusname })),
    onCommit: (commit) => setForm((f) => commitEditStatus(f, commit)),
  });

  // Each sheet hands over its three values together and they are written in one update, so the pay
  // way text and its two numbers stay in step, for example 押二付一 with 2 and 1.
  const terms = useTermSheets({
    onLayout: (room, hall, toilet) => setForm((f) => ({ ...f, room, hall, toilet })),
    onPayWay: (paywaycontent, fkfsYa, fkfsFu) =>
      setForm((f) => ({ ...f, paywaycontent, fkfsYa, fkfsFu })),
  });
  // Computed from the form on each render instead of being stored, so it follows every commit; an
  // empty result leaves the line out of the page.
  const detail = editDetailLine(form);

  // Makes the change handler for one text field. The text is stored as typed, not as a number, so
  // a half-typed amount such as "32." survives a render.
  const typed = (key: 'mianji' | 'rent' | 'yajin') => (text: string) =>
    setForm((f) => ({ ...f, [key]: text }));

  // Sends the status as a code, for example 2 for 已出租, next to the typed number and the form's
  // values; the list updates its row from this reply.
  const presssave = () => {
    sendReply('centralroomsaved', params.replyTo, {
      status: statusCodeOf(form.rentstatusname),
      number: menpai,
      values: roomEditValues(form),
    });
    navigation.goBack();
  };

  const deleteRoom = () => {
    // The list must be told the number it knows. If 102 was changed to X without saving, X would
    // match no row there.
    sendReply('centralroomdeleted', params.replyTo, { numbers: [params.menpai] });
    navigation.goBack();
  };

  // Listens under this screen's own key, the same one pushselectmoban hands over as replyTo. The
  // two must stay equal, or the chosen template would not arrive here.
  useReply('templatepicked', route.key, (p) =>
    setForm((f) => withTemplateEdit(f, p.template as RoomTemplate)),
  );
  const pushselectmoban = () => navigation.push('selectmode', { replyTo: route.key });

  // The sheets of both hooks have to be rendered here, or their open calls would have nothing to
  // show. keyboardShouldPersistTaps lets a tap on a row count while the keyboard is up, instead of
  // only closing it.
  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="房型编辑"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="保存"
        rigthbuttonColor={themeColor}
        pressrightbutton={presssave}
        buttonleftwidth={0.25 * W}
        buttoncenterwidth={0.5 * W}
        buttonrightwidth={0.25 * W}
      />
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.numberRow}>
          <Text style={styles.title}>房间</Text>
          <ThemedTextInput
            inputwidth={0.3 * W}
            value={menpai}
            textKind="name"
            onChangeText={setMenpai}
            testID="input-menpai"
          />
          <DebounceTouchable onPress={() => setMenpai('')} testID="clear-menpai">
            <Iconfont code={0xe6dd} size={0.045 * W} color={palette.greyLight} />
          </DebounceTouchable>
        </View>
        <FormRow
          firsttitle="出租状态"
          value={form.rentstatusname}
          pushnext={status.open}
          testID="row-status"
        />
        {detail ? (
          <Text style={styles.detail} testID="status-detail">
            {detail}
          </Text>
        ) : null}
        <FormRow
          firsttitle="模版"
          value={form.mobancontent}
          pushnext={pushselectmoban}
          testID="row-template"
        />
        <FormRow
          firsttitle="户型"
          value={layoutText(form.room ?? '', form.hall, form.toilet)}
          pushnext={() => terms.open('huxing')}
          testID="row-layout"
        />
        {/* A focused amount scrolls above the keyboard; leaving it scrolls back to one row. */}
        <DecimalRow
          title="面积"
          placeholder="请输入面积"
          value={form.mianji}
          onChange={typed('mianji')}
          onFocus={() => scroll.current?.scrollTo({ y: 50 })}
          onBlur={() => scroll.current?.scrollTo({ y: heightfifty })}
          testID="input-area"
        />
        <DecimalRow
          title="房租"
          placeholder="请输入房租"
          value={form.rent}
          onChange={typed('rent')}
          onFocus={() => scroll.current?.scrollTo({ y: 70 })}
          onBlur={() => scroll.current?.scrollTo({ y: heightfifty })}
          testID="input-rent"
        />
        <FormRow
          firsttitle="付款方式"
          value={form.paywaycontent}
          pushnext={() => terms.open('payway')}
          testID="row-payway"
        />
        <DecimalRow
          title="押金"
          placeholder="请输入押金"
          value={form.yajin}
          onChange={typed('yajin')}
          onFocus={() => scroll.current?.scrollTo({ y: 120 })}
          onBlur={() => scroll.current?.scrollTo({ y: heightfifty })}
          testID="input-deposit"
        />
      </ScrollView>
      <BottomButtons
        firstbuttontext="删除房间"
        firstbuttonbgc={themeColor}
        firsttextcolor="white"
        pressfirstbutton={deleteRoom}
      />
      {status.sheets}
      {terms.sheets}
    </View>
  );
}

/**
 * The title's width leaves out the row's left padding, so the input starts at 0.3 of the screen
 * width. On a width of 400 with a padding of 15, the title is 105 wide and the input begins at
 * 120.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  numberRow: {
    height: heightfifty,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: marginfifteen,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  title: { width: 0.3 * W - marginfifteen, fontSize: commonfontsize, color: palette.textSecondary },
  detail: {
    backgroundColor: 'white',
    paddingHorizontal: marginfifteen,
    paddingVertical: 0.025 * W,
    fontSize: 0.034 * W,
    color: palette.textMuted,
  },
});
