// The personal profile: avatar, name and sex. A picked picture is uploaded at once; the profile
// changes with "保存", after which the my tab is told and the screen closes.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { emit } from '../../services/events';
import ThemeStore from '../../services/ThemeStore';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { LoadingOverlay } from '../../share/widgets/LoadingOverlay';
import { LoadFailed } from '../../share/widgets/RecordState';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { SubmitButton } from './accountForm';
import { settingsRowStyle } from './SettingsRowItem';
import type { Sex } from './accountRules';
import { useCloseScreen } from './useCloseScreen';
import { useInformationSetting } from './useInformationSetting';
import { palette } from '../../services/uiConstants';

/**
 * Read once when the module loads, so the sizes computed from it stay the same for as long as the
 * app runs.
 */
const W = layoutConstants.deviceWidth;
const { commonfontsize, marginfifteen } = layoutConstants;
/**
 * The order here is the order on screen. `value` is what gets compared and stored and also forms
 * the test ids (`sex-MALE`, `sex-FEMALE`); `label` is only shown and read out.
 */
const SEXES: { value: Sex; label: string }[] = [
  { value: 'MALE', label: '男' },
  { value: 'FEMALE', label: '女' },
];

/**
 * Apart from the theme colour, the screen holds no state: name, sex, picture and the busy flags
 * are read from `p`, and each field writes back through a function of `p`. An edit therefore goes
 * into the hook and returns as a new value on the next render.
 */
export default function InformationSetting({ navigation }: ScreenProps<'informationSetting'>) {
  // The initialiser runs on the first render only, so a theme change while the screen is open does
  // not recolour it.
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const close = useCloseScreen(navigation);
  // Both effects of a save are passed in as callbacks, which keeps the event name and the
  // navigation out of the hook. The header's back button does not use `close`; it calls `goBack`
  // directly.
  const p = useInformationSetting(() => emit('profilesaved'), close);

  // A failed load adds a retry block above the rows and does not replace them, so the fields stay
  // on screen. An `avatarSource` that is null or empty falls back to the bundled picture. The save
  // button is busy during an upload as well as during a save, because a picture goes up on its own
  // before "保存" is pressed.
  return (
    <View style={styles.page}>
      <CommonHeader headtitle="资料设置" pressleftbutton={() => navigation.goBack()} />
      {p.user.status === 'failed' ? (
        <LoadFailed message={p.user.message} onRetry={() => void p.user.reload()} />
      ) : null}
      <DebounceTouchable
        style={[styles.row, styles.avatarRow]}
        onPress={() => void p.touchpic()}
        accessibilityLabel="头像"
      >
        <Text style={styles.title}>头像</Text>
        <View style={styles.right}>
          <Image
            testID="profile-avatar"
            style={styles.avatar}
            source={
              p.avatarSource
                ? { uri: p.avatarSource }
                : require('../../share/images/defaultAvatar.png')
            }
          />
          <Iconfont code={0xe665} size={0.035 * W} color={palette.grey} />
        </View>
      </DebounceTouchable>
      <View style={styles.row}>
        <Text style={styles.title}>姓名</Text>
        <ThemedTextInput
          testID="profile-name"
          inputwidth={0.6 * W}
          placeholder="请输入姓名"
          selectionColor={themeColor}
          value={p.name}
          textKind="name"
          onChangeText={p.setName}
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.title}>性别</Text>
        <View style={styles.right}>
          {SEXES.map(({ value, label }) => {
            // A sex that equals neither value leaves both options unmarked; the two values differ,
            // so at most one is marked.
            const chosen = p.sex === value;
            const color = chosen ? themeColor : palette.textFaint;
            // Pressing the chosen option sets the same value again, so a choice can be switched
            // here but not cleared.
            return (
              <DebounceTouchable
                key={value}
                style={styles.option}
                onPress={() => p.setSex(value)}
                accessibilityLabel={label}
                testID={`sex-${value}`}
              >
                <Iconfont code={chosen ? 0xe629 : 0xe618} size={0.045 * W} color={color} />
                <Text style={[styles.optionText, { color }]}>{label}</Text>
              </DebounceTouchable>
            );
          })}
        </View>
      </View>
      <View style={styles.buttonBox}>
        <SubmitButton
          text="保存"
          color={themeColor}
          busy={p.saving || p.uploading}
          onPress={p.save}
        />
      </View>
      <LoadingOverlay
        visible={p.overlay}
        onClose={p.closeOverlay}
        onPressOutside={p.closeOverlay}
        testID="profile-overlay"
      />
    </View>
  );
}

/**
 * `avatarRow` comes after `row` in the style array, so its height wins. The avatar's radius is
 * half its side, which makes it a circle: at a width of 400 the picture is 56 with a radius of 28,
 * in a row 80 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundGrey },
  row: settingsRowStyle,
  avatarRow: { height: 0.2 * W, marginTop: 10 },
  title: { fontSize: commonfontsize, color: palette.text },
  right: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 0.14 * W,
    height: 0.14 * W,
    borderRadius: 0.07 * W,
    marginRight: 8,
    backgroundColor: palette.line,
  },
  option: { flexDirection: 'row', alignItems: 'center', marginLeft: 24 },
  optionText: { fontSize: commonfontsize, marginLeft: 6 },
  buttonBox: { paddingHorizontal: marginfifteen, marginTop: 10 },
});
