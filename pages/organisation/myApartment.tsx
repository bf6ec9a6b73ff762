// "我的公寓": one company's logo, name, address and phone, a form for those who manage the current
// company's stores, and the entries to its staff and branches.
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { sendReply } from '../../services/events';
import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { useDebouncedPress } from '../../share/hooks/useDebouncedPress';
import { BottomButtons } from '../../share/widgets/BottomButtons';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { FormRow } from '../../share/widgets/FormRow';
import { Iconfont } from '../../share/widgets/Iconfont';
import { LoadFailed } from '../../share/widgets/RecordState';
import type { MyApartmentParams } from './types';
import { useMyApartment } from './useMyApartment';
import { palette } from '../../services/uiConstants';

/**
 * Read once when the module loads; the sizes below do not follow a later change of width.
 */
const W = layoutConstants.deviceWidth;
const { commonfontsize, heightfifty, marginfifteen } = layoutConstants;
const AVATAR = require('../../share/images/defaultAvatar.png');

/**
 * Read-only counterpart of FormRow. The value takes the width left beside the title and is cut to
 * one line, so a long address cannot make the row taller.
 */
function PlainRow({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.plainValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The press is debounced, so that a quick double tap does not push the same list twice. The title
 * serves as the accessibility label too.
 */
function EntryRow(props: { code: number; title: string; color: string; onPress: () => void }) {
  return (
    <DebounceTouchable style={styles.row} onPress={props.onPress} accessibilityLabel={props.title}>
      <Iconfont code={props.code} size={0.05 * W} color={props.color} />
      <Text style={[styles.rowTitle, styles.entryTitle]}>{props.title}</Text>
      <Iconfont code={0xe665} size={0.035 * W} color={palette.grey} />
    </DebounceTouchable>
  );
}

/**
 * Lays out what useMyApartment provides: mode decides which parts appear, texts and preview fill
 * them, and changeLogo and save are the actions. The screen itself adds the navigation and the
 * reply to the opener.
 */
export default function MyApartment({ navigation, route }: ScreenProps<'myApartment'>) {
  // Without params the company id is ''. The load error with its retry is then left out, as there
  // is no company to load again.
  const [params] = useState<MyApartmentParams>(() => route.params ?? { comId: '' });
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  // Reporting the save and going back are separate callbacks, because a save answered after the
  // screen has closed must still reach the opener but must not navigate.
  const { mode, texts, change, preview, changeLogo, save, company } = useMyApartment(
    params.comId,
    () => sendReply('savedfor', params.replyTo, {}),
    () => navigation.goBack(),
  );

  // Passes on this screen's own reply target, so the opener hears of a registration directly,
  // without this screen relaying it. params never changes, so the inner callback stays the same
  // function until navigation changes, and the debounce is not handed a new one on every render.
  const pushAddnew = useDebouncedPress(
    useCallback(
      () => navigation.push('myAddnewApartment', { replyTo: params.replyTo }),
      [navigation, params],
    ),
  );

  // Built once for both layouts: inside the pressable row when editable, in a plain row otherwise.
  // The bundled avatar stands in while there is no preview.
  const logo = (
    <Image
      source={preview ? { uri: preview } : AVATAR}
      style={styles.logo}
      testID="company-logo"
      contentFit="cover"
    />
  );

  // The editable flag governs both the form and the save button, so they appear together, while
  // each entry has its own flag and may show beneath read-only texts. A failed load adds its
  // message above the form without hiding it. The phone field takes at most 12 characters, exactly
  // the length of '021-64881234'; the numeric keyboard is only a hint and does not filter pasted
  // text. With keyboardShouldPersistTaps set to "handled", a button in the list reacts to the
  // first tap while the keyboard is open.
  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="我的公寓"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="新增"
        rigthbuttonColor={themeColor}
        pressrightbutton={pushAddnew}
      />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {company.status === 'failed' && params.comId !== '' ? (
          <LoadFailed message={company.message} onRetry={() => void company.reload()} />
        ) : null}
        {mode.editable ? (
          <>
            <DebounceTouchable
              style={styles.logoRow}
              onPress={() => void changeLogo()}
              accessibilityLabel="更换LOGO"
            >
              {logo}
              <View style={styles.fill} />
              <Text style={styles.logoText}>更换LOGO</Text>
              <Iconfont code={0xe665} size={0.035 * W} color={palette.grey} />
            </DebounceTouchable>
            <FormRow
              firsttitle="公寓名"
              buttoninput={false}
              placeholder="请输入公寓名称"
              value={texts.comName}
              textKind="name"
              onChangeText={change('comName')}
            />
            <FormRow
              firsttitle="地址"
              buttoninput={false}
              placeholder="请输入公寓地址"
              value={texts.addr}
              textKind="address"
              onChangeText={change('addr')}
            />
            <FormRow
              firsttitle="电话"
              buttoninput={false}
              placeholder="请输入公寓电话"
              keyboardType="numeric"
              maxLength={12}
              value={texts.tel}
              onChangeText={change('tel')}
            />
          </>
        ) : (
          <>
            <View style={styles.logoRow}>{logo}</View>
            <PlainRow title="公寓名" value={texts.comName} />
            <PlainRow title="地址" value={texts.addr} />
            <PlainRow title="电话" value={texts.tel} />
          </>
        )}
        <View style={styles.entries}>
          {mode.staffEntry ? (
            <EntryRow
              code={0xe66e}
              title="员工管理"
              color={themeColor}
              onPress={() => navigation.push('staffManagement', { comId: params.comId })}
            />
          ) : null}
          {mode.storeEntry ? (
            <EntryRow
              code={0xe678}
              title="分店管理"
              color={themeColor}
              onPress={() => navigation.push('subbranchManagement', { comId: params.comId })}
            />
          ) : null}
        </View>
      </ScrollView>
      {mode.editable ? (
        <BottomButtons
          firstbuttontext="保存"
          firstbuttonbgc={themeColor}
          firsttextcolor="white"
          pressfirstbutton={save}
        />
      ) : null}
    </View>
  );
}

/**
 * rowTitle subtracts the row's left padding, so values start at 0.3 of the width from the screen
 * edge: with a width of 400 and a margin of 15, the title is 105 wide and ends at 120. In an entry
 * row, entryTitle's flex replaces that fixed width and pushes the arrow to the right edge. The
 * logo's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundGrey },
  scroll: { flex: 1 },
  logoRow: {
    width: W,
    height: 80,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: marginfifteen,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
    marginTop: 10,
  },
  logo: { width: 50, height: 50, borderRadius: 25 },
  fill: { flex: 1 },
  logoText: { fontSize: commonfontsize, color: palette.textSecondary, marginRight: 8 },
  row: {
    width: W,
    height: heightfifty,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: marginfifteen,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  rowTitle: {
    width: 0.3 * W - marginfifteen,
    fontSize: commonfontsize,
    color: palette.textSecondary,
  },
  plainValue: { flex: 1, fontSize: commonfontsize, color: palette.textSecondary },
  entries: { marginTop: 10 },
  entryTitle: { flex: 1, marginLeft: 10 },
});
