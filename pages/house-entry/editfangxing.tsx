// "房型编辑": one room of a shared-rent entry, its name, rent status with the status's details,
// layout, area, rent, pay way and deposit. It sends nothing: "保存" hands the room back to the
// entry, "删除房间" asks the entry to drop it.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { sendReply } from '../../services/events';
import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { BottomButtons } from '../../share/widgets/BottomButtons';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FormRow } from '../../share/widgets/FormRow';
import { detailLine, layoutLabel, statusName } from '../../share/widgets/house-entry/rentUnit';
import {
  DecimalRow,
  PAYWAY_BANDS,
  useTermSheets,
} from '../../share/widgets/house-entry/TermSheets';
import { useRentStatusSheets } from '../../share/widgets/house-entry/useRentStatusSheets';
import { Iconfont } from '../../share/widgets/Iconfont';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import * as editor from './roomEditor';
import type { EditFangxingParams } from './types';
import { useModel } from '../../share/hooks/useModel';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const { colorred, heightfifty, marginfifteen, commonfontsize } = layoutConstants;

/**
 * Edits a copy of the room in `f`. The status sheets, the term sheets and the inputs all write to
 * that copy, and the entry hears of it only through the reply sent by `presssave`. Going back with
 * the header button sends no reply, so the edits are dropped.
 */
export default function EditFangxing({ navigation, route }: ScreenProps<'editfangxing'>) {
  const [params] = useState<EditFangxingParams>(() => route.params);
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  // Built once from the room handed in; from then on `f` is the only source for what the page
  // shows and saves.
  const [f, setF] = useState<editor.RoomForm>(() => editor.roomForm(params.info));
  // Colours "保存" only; the delete button at the bottom takes the theme colour instead.
  const saveColor = useModel() === 'agent' ? palette.blue : colorred;
  // Lets the amount fields move the form when they gain or lose focus. The calls use `?.` because
  // the ref is null while the scroll view is not mounted.
  const scroll = useRef<ScrollView>(null);

  const status = useRentStatusSheets({
    held: { unitStatus: f.unitStatus, rentChannel: f.rentChanneltype, rentCost: f.rentCost },
    initialDate: f.startdateFitment,
    // `commitRoomStatus` works out the whole next form from the commit. Like the other changes it
    // starts from the latest form `x` and not from the rendered `f`, so changes made close
    // together do not overwrite each other.
    onCommit: (commit) => setF((x) => editor.commitRoomStatus(x, commit)),
    // The date is written as soon as it is picked, separately from the status commit above.
    onDatePicked: (date) => setF((x) => ({ ...x, startdateFitment: date })),
  });

  const terms = useTermSheets({
    layout: { room: f.room, hall: f.hall, toilet: f.toilet },
    // The three counts are replaced together, as one layout.
    onLayout: (room, hall, toilet) => setF((x) => ({ ...x, room, hall, toilet })),
    payWay: { fkfsYa: f.fkfsYa, fkfsFu: f.fkfsFu },
    // Takes the label along with the two numbers: the row shows `paywaycontent`, while the sheet
    // is given `fkfsYa` and `fkfsFu` to open on.
    onPayWay: (label, ya, fu) => setF((x) => editor.chooseRoomPayWay(x, label, ya, fu)),
    payWayBands: PAYWAY_BANDS,
  });

  // `assambleobj` turns the form into the entry's record. Nothing is checked on this page, so a
  // half-filled room is handed back as well. `replyTo` says which screen gets the answer.
  const presssave = () => {
    sendReply('roomentrysaved', params.replyTo, { entry: editor.assambleobj(f) });
    navigation.goBack();
  };
  // The reply carries no data, so the entry has to know by itself which room it opened. It goes
  // out after `goBack`, which works because `params` is held by this closure and does not depend
  // on the page still being shown.
  const deleteRoom = () => {
    navigation.goBack();
    sendReply('roomentrydeleted', params.replyTo, {});
  };

  // An empty result hides the detail line under the status row. The last argument is the text
  // handed in for a date not yet chosen.
  const detail = detailLine(
    {
      unitStatus: f.unitStatus,
      rentChannel: f.rentChanneltype,
      rentCost: f.rentCost,
      plancostFitment: f.plancostFitment,
      startdateFitment: f.startdateFitment,
    },
    '请选择日期',
  );
  // Gives the change handler for one field. Rent goes through `changeRoomRent`, which returns the
  // whole form; area and deposit are stored just as typed. `amount('deposit')`, for example,
  // yields a function that replaces only `deposit`.
  const amount = (field: 'unitSize' | 'rental' | 'deposit') => (t: string) =>
    setF((x) => (field === 'rental' ? editor.changeRoomRent(x, t) : { ...x, [field]: t }));

  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="房型编辑"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="保存"
        rigthbuttonColor={saveColor}
        pressrightbutton={presssave}
      />
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" style={styles.form}>
        <View style={styles.nameRow}>
          <Text style={styles.caption}>房间</Text>
          <ThemedTextInput
            inputwidth={0.55 * W}
            value={f.unitName}
            textKind="name"
            onChangeText={(t) => setF((x) => ({ ...x, unitName: t }))}
            testID="room-name"
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="清除"
            onPress={() => setF((x) => ({ ...x, unitName: '' }))}
            testID="room-name-clear"
          >
            <Iconfont code={0xe66a} size={0.045 * W} color={palette.grey} />
          </TouchableOpacity>
        </View>
        <FormRow
          firsttitle="出租状态"
          value={statusName(f.unitStatus)}
          pushnext={status.open}
          testID="status-row"
        />
        {detail ? (
          <Text style={styles.detail} testID="status-detail">
            {detail}
          </Text>
        ) : null}
        <FormRow
          firsttitle="户型"
          value={layoutLabel(f.room, f.hall, f.toilet)}
          pushnext={() => terms.open('huxing')}
          testID="layout-row"
        />
        {/* A focused amount scrolls above the keyboard; leaving it scrolls back to one row. */}
        <DecimalRow
          title="面积"
          placeholder="请输入面积"
          value={f.unitSize}
          onChange={amount('unitSize')}
          onFocus={() => scroll.current?.scrollTo({ y: 50 })}
          onBlur={() => scroll.current?.scrollTo({ y: heightfifty })}
          testID="area-input"
        />
        <DecimalRow
          title="房租"
          placeholder="请输入房租"
          value={f.rental}
          onChange={amount('rental')}
          onFocus={() => scroll.current?.scrollTo({ y: 70 })}
          onBlur={() => scroll.current?.scrollTo({ y: heightfifty })}
          testID="rent-input"
        />
        <FormRow
          firsttitle="付款方式"
          value={f.paywaycontent}
          pushnext={() => terms.open('payway')}
          testID="payway-row"
        />
        <DecimalRow
          title="押金（选填）"
          placeholder="请输入押金"
          value={f.deposit}
          onChange={amount('deposit')}
          onFocus={() => scroll.current?.scrollTo({ y: 120 })}
          onBlur={() => scroll.current?.scrollTo({ y: heightfifty })}
          testID="deposit-input"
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
 * The caption is 0.3 W less the row's left padding, so it ends at 0.3 W from the screen edge. The
 * name input takes the next 0.55 W, up to 0.85 W, and the clear button has to fit into what
 * remains.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  form: { flex: 1 },
  nameRow: {
    height: heightfifty,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: marginfifteen,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  caption: {
    width: 0.3 * W - marginfifteen,
    fontSize: commonfontsize,
    color: palette.textSecondary,
  },
  detail: {
    backgroundColor: palette.white,
    paddingHorizontal: marginfifteen,
    paddingVertical: 0.025 * W,
    fontSize: 0.034 * W,
    color: palette.textMuted,
  },
});
