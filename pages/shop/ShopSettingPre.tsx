// The shop's profile read-only, as the shop presents it (店铺预览); "设置" opens the form, whose
// save makes this page load the profile again.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { useReply } from '../../services/events';
import ThemeStore from '../../services/ThemeStore';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FormRow } from '../../share/widgets/FormRow';
import { LoadFailed } from '../../share/widgets/RecordState';
import { ShopBanner } from './ShopBanner';
import { EMPTY_PROFILE, profileState, type ShopProfileState } from './shopProfileForm';
import type { ShopProfile } from './types';
import { useShopProfile } from './useShopProfile';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;

/**
 * Shows a copy of the profile that changes only when a load succeeds. It stays mounted below the
 * form, so it can reload as soon as the form reports a save, without waiting to be opened again.
 */
export default function ShopSettingPre({ navigation, route }: ScreenProps<'ShopSettingPre'>) {
  const [theme] = useState(() => new ThemeStore().backThemeColor());
  // Uses the same empty profile and the same conversion as the form, so both screens show a field
  // from the same source; until the first load the rows are blank.
  const [p, setP] = useState<ShopProfileState>(EMPTY_PROFILE);
  // Stable across renders because it is handed to the loading hook, as fill is in the form.
  const show = useCallback((profile: ShopProfile) => setP(profileState(profile)), []);
  const profile = useShopProfile(show);
  const flashData = profile.reload;
  // A missing id becomes '' and is passed on like that; the form then says 数据获取失败 on opening.
  const id = String(route.params?.id ?? '');
  // Pairs with the sendReply of the form: the name 'savedfor' and this page's route key, given as
  // replyTo below, must be the same on both sides, or the preview would keep the old texts after a
  // save. The reply's content is ignored.
  useReply('savedfor', route.key, () => void flashData());

  // The form's row widget with editing switched off, so the preview lines up with the form.
  const row = (title: string, value: string) => (
    <FormRow firsttitle={title} buttoninput={false} editable={false} value={value} />
  );

  // After a failed reload the notice appears above the values loaded before, which stay in view.
  // The chips come straight from the stored names, with the index in the key so that a name listed
  // twice causes no clash.
  return (
    <View style={styles.page} testID="shop-preview">
      <CommonHeader
        headtitle="店铺预览"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="设置"
        rigthbuttonColor={theme}
        pressrightbutton={() => navigation.push('ShopSetting', { id, replyTo: route.key })}
      />
      <ScrollView>
        {profile.status === 'failed' ? (
          <LoadFailed message={profile.message} onRetry={() => void flashData()} />
        ) : null}
        <ShopBanner bannerUrl={p.backImage} logoUrl={p.avatarSource} />
        {row('公寓名称', p.comName)}
        {row('宣传语', p.comXuan)}
        <Text style={styles.caption}>公寓简介</Text>
        <View style={styles.intro}>
          <Text style={styles.introText}>{p.comJian}</Text>
        </View>
        <Text style={styles.caption}>公寓服务</Text>
        <View style={styles.chips}>
          {p.serverTextArray.map((name, i) => (
            <View key={`${i}-${name}`} style={styles.chip}>
              <Text style={styles.chipText} numberOfLines={1} testID="shop-service-chip">
                {name}
              </Text>
            </View>
          ))}
        </View>
        {row('公寓地址', p.comAddr)}
        {row('联系人', p.comload)}
        {row('手机号', p.comTel)}
        {row('微信号', p.comWei)}
      </ScrollView>
    </View>
  );
}

/**
 * The intro box has a fixed height of 100, the same as the form's input. Each chip is 90 wide
 * whatever its text, so a long name is cut to one line instead of stretching the chip.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  caption: {
    color: palette.textSecondary,
    fontSize: layoutConstants.commonfontsize,
    paddingHorizontal: layoutConstants.marginfifteen,
    paddingVertical: 10,
  },
  intro: { height: 100, backgroundColor: 'white', padding: layoutConstants.marginfifteen },
  introText: { color: palette.textSecondary, fontSize: layoutConstants.commonfontsize },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: 'white',
    paddingHorizontal: 0.025 * W,
    paddingBottom: 10,
  },
  chip: {
    width: 90,
    height: 30,
    marginTop: 10,
    marginRight: 10,
    borderWidth: 1,
    borderColor: palette.textSubtle,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: palette.text, fontSize: 13 },
});
