// 服务简报编辑: the service period, the listing and other counts, a remark, the service provider
// and the brand logo of a bulletin; "预览" opens the bulletin's templates.
import { useState } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { pickOnePicture } from '../../platform/imagePicker';
import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { CalendarPanel } from '../../share/widgets/CalendarPanel';
import { CentredBox } from '../../share/widgets/CentredBox';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FormRow } from '../../share/widgets/FormRow';
import { Iconfont } from '../../share/widgets/Iconfont';
import { SectionTitle } from '../../share/widgets/SectionTitle';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import {
  bulletinOf,
  digitsOnly,
  emptyBulletinForm,
  listingTotal,
  logoAddress,
  type BulletinForm,
  type CountField,
} from './bulletinData';
import { palette } from '../../services/uiConstants';

/**
 * Sizes the remark input: W - 30 leaves the box's padding of 15 on either side, so a 375 wide
 * screen gives 345.
 */
const W = layoutConstants.deviceWidth;

/**
 * Each pair is a form key and its label. These are the four fields that listingTotal adds by name,
 * so a row added here would show but not count until listingTotal knows it too.
 */
const LISTINGS: [CountField, string][] = [
  ['zhongyuan', '中原挂牌'],
  ['lianjia', '链家网'],
  ['anjuke', '安居客'],
  ['qita', '其他'],
];
/**
 * Counts that go into the record but not into the listing total.
 */
const OTHERS: [CountField, string][] = [
  ['daikan', '租客带看'],
  ['weixiu', '维修'],
  ['baojie', '保洁'],
  ['cuizu', '催租'],
];

/**
 * Everything typed or picked goes into the one form object through set, and the total is worked
 * out from it at each render instead of being stored. Nothing leaves the screen until 预览 builds a
 * record from the form and the room's params.
 */
export default function ServiceBulletin({ navigation, route }: ScreenProps<'ServiceBulletin'>) {
  // Read once at the first render. The empty object stands in for absent params, so bulletinOf can
  // still read the fields and turns each into ''.
  const [params] = useState(() => route.params ?? {});
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  // Passed uncalled: React runs it for the first render only.
  const [form, setForm] = useState<BulletinForm>(emptyBulletinForm);
  // Does two jobs: names the date that the next tapped day fills, and opens the calendar whenever
  // it is not null.
  const [picking, setPicking] = useState<'timeStart' | 'timeEnd' | null>(null);

  // Merges into the latest form, not the one of the render that created the callback. It matters
  // for the logo, which arrives after an await: spreading an older form would undo edits made in
  // the meantime.
  const set = (patch: Partial<BulletinForm>) => setForm((f) => ({ ...f, ...patch }));

  // When the picker gives nothing back, the form is left alone and an earlier logo stays.
  const selectlogo = async () => {
    const picked = await pickOnePicture({ title: '请选择LOGO', camera: true, crop: true });
    if (picked) set({ logo: logoAddress(picked.uri, Platform.OS) });
  };

  // An untouched count is the number 0 and is shown as '', which lets the placeholder appear; a
  // typed '0' is a string and is shown. Input is filtered before it is stored, so '12a3' becomes
  // '123' both in the field and in the record.
  const countRow = ([field, label]: [CountField, string]) => (
    <FormRow
      key={field}
      firsttitle={label}
      buttoninput={false}
      keyboardType="numeric"
      placeholder="请输入次数"
      value={typeof form[field] === 'string' ? (form[field] as string) : ''}
      onChangeText={(t) => set({ [field]: digitsOnly(t) })}
      testID={`count-${field}`}
    />
  );

  // Shows the stored string directly, so an unchosen date appears as 0000-00-00. The two dates are
  // not compared: an end before the start is kept.
  const dateCell = (field: 'timeStart' | 'timeEnd', hint: string) => (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.dateCell}
      onPress={() => setPicking(field)}
      testID={`date-${field}`}
    >
      <Text style={[styles.date, { color: themeColor }]}>{form[field]}</Text>
      <Text style={styles.hint}>{hint}</Text>
    </TouchableOpacity>
  );

  // With keyboardShouldPersistTaps set to "handled", a tap on a button inside the scroll view
  // works while the keyboard is open, instead of only closing it.
  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="服务简报编辑"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="预览"
        pressrightbutton={() =>
          navigation.navigate('ChoseServiceBulletin', { serData: bulletinOf(form, params) })
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Text style={styles.caption}>服务周期</Text>
        <View style={styles.dates}>
          {dateCell('timeStart', '请选择开始时间')}
          <Text style={styles.dash}>—</Text>
          {dateCell('timeEnd', '请选择结束时间')}
        </View>
        <SectionTitle title="挂牌统计" />
        {LISTINGS.map(countRow)}
        <FormRow
          firsttitle="挂牌总计"
          buttoninput={false}
          editable={false}
          value={String(listingTotal(form))}
          testID="listing-total"
        />
        <SectionTitle title="其他统计" />
        {OTHERS.map(countRow)}
        <SectionTitle title="备注" />
        <View style={styles.remark}>
          <ThemedTextInput
            inputwidth={W - 30}
            inputheight={150}
            multiline
            textAlignVertical="top"
            placeholder="请输入备注"
            value={form.beizhu}
            onChangeText={(t) => set({ beizhu: t })}
            testID="remark"
          />
        </View>
        <FormRow
          firsttitle="服务方"
          buttoninput={false}
          placeholder="请输入服务方"
          value={form.fuwufang}
          onChangeText={(t) => set({ fuwufang: t })}
          marginTop={10}
          testID="provider"
        />
        <Text style={styles.caption}>品牌LOGO</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="品牌LOGO"
          onPress={() => void selectlogo()}
          style={styles.logoSlot}
          testID="logo-square"
        >
          {form.logo ? (
            <Image source={{ uri: form.logo }} style={styles.logo} testID="logo-picture" />
          ) : (
            <View style={[styles.logo, styles.logoEmpty, { borderColor: themeColor }]}>
              <Iconfont code={0xe60a} size={28} color={themeColor} />
            </View>
          )}
        </TouchableOpacity>
      </ScrollView>
      <CentredBox
        visible={picking !== null}
        onClose={() => setPicking(null)}
        height={360}
        testID="bulletin-calendar"
      >
        <CalendarPanel
          callback={(day) => {
            // picking still names the field the calendar was opened for. The day is written under
            // that key first; setting picking to null then closes the box, and closing it by
            // onClose skips the write, so the old date stays.
            if (picking) set({ [picking]: day.dateString });
            setPicking(null);
          }}
        />
      </CentredBox>
    </View>
  );
}

/**
 * The chosen logo and its dashed placeholder share the 70 by 70 logo style, so the slot keeps its
 * size when a picture arrives. alignSelf keeps the tappable area to that square instead of the
 * full row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  scroll: { paddingBottom: 40 },
  caption: { fontSize: 15, color: palette.text, marginLeft: 15, marginTop: 15, marginBottom: 8 },
  dates: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: 'white',
    paddingVertical: 12,
  },
  dateCell: { alignItems: 'center', paddingHorizontal: 10 },
  date: { fontSize: 20 },
  hint: { fontSize: 12, color: palette.textFaint, marginTop: 4 },
  dash: { fontSize: 16, color: palette.textHint },
  remark: { backgroundColor: 'white', padding: 15 },
  logoSlot: { marginLeft: 15, alignSelf: 'flex-start' },
  logo: { width: 70, height: 70, borderRadius: 5 },
  logoEmpty: {
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
