// Binding a smart device: the device code (typed, or the sample code after a picture is picked),
// the unit price or, for a door card, a password, and the room's address. The kind comes in `type`;
// without a known kind the title, label and unit stay empty. A mock-up: "绑定设备" only confirms.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showAlert } from '../../platform/alert';
import { pickOnePicture } from '../../platform/imagePicker';
import { layoutConstants } from '../../services/commonUtils';
import { SimpleHeader } from '../../share/widgets/dashboard/SimpleHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { bindTexts, BLACK, GREY, RED, SCANNED_CODE } from './meters';
import { palette } from '../../services/uiConstants';

/**
 * The route's `type` is turned into a title, a label and a unit, and nothing else on the form
 * depends on it. Only the device code is held in state, because two paths write it, typing and
 * picking a picture; the other two inputs keep their own text. The way out is `goBack`, from the
 * header, from the cancel button or from the button of the success alert.
 */
const W = layoutConstants.deviceWidth;

export default function BindDevices({ navigation, route }: ScreenProps<'bindDevices'>) {
  // The screen may be opened without params, and `?.` then passes undefined on. `bindTexts` has to
  // return an object for that too, since its fields are read below without a check.
  const texts = bindTexts(route.params?.type);
  // Controlled, so that a picked picture can replace what was typed. It is kept as a string, which
  // preserves leading zeros: "0012" stays "0012".
  const [devicesNum, setDevicesNum] = useState('');

  // Asynchronous because the picker answers only after the user is done with it; until then the
  // field keeps its present text.
  const scanner = async () => {
    const picture = await pickOnePicture({ title: '', camera: true, crop: true });
    // No picture leaves the field alone, so a typed "123" survives. With a picture the typed text
    // is overwritten by the constant; the image itself is not looked at.
    if (picture) setDevicesNum(SCANNED_CODE);
  };

  // `goBack` hangs on the alert's button and does not follow the call, so the form stays in place
  // behind the alert until the user presses it.
  const bindSucceed = () =>
    showAlert('绑定成功', '', [{ text: '返回设备列表', onPress: () => navigation.goBack() }]);

  // `void` drops the promise of `scanner`, as `onPress` has no use for a returned value. The sign
  // `>` is written as a string in braces because JSX does not allow it bare in text.
  return (
    <View style={styles.page}>
      <SimpleHeader headtitle={texts.title} pressleftbutton={() => navigation.goBack()} />
      <View style={styles.row}>
        <Text style={styles.label}>设备编码</Text>
        <TextInput
          style={styles.input}
          keyboardType="numeric"
          value={devicesNum}
          onChangeText={setDevicesNum}
          placeholder="请填写或扫描设备编号"
          placeholderTextColor={palette.grey}
          underlineColorAndroid="transparent"
          testID="device-code"
        />
        <TouchableOpacity onPress={() => void scanner()} testID="device-scan">
          <Iconfont code={0xe66b} size={25} color={RED} />
        </TouchableOpacity>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{texts.label}</Text>
        <TextInput
          style={styles.input}
          keyboardType="numeric"
          placeholder="请填写......"
          placeholderTextColor={palette.grey}
          underlineColorAndroid="transparent"
          testID="device-price"
        />
        <Text style={styles.unit}>{texts.unit}</Text>
      </View>
      <View style={styles.caption}>
        <Text style={styles.captionText}>选择绑定房源／房间</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>房源地址</Text>
        <TextInput
          style={styles.input}
          underlineColorAndroid="transparent"
          testID="device-address"
        />
        <Text style={styles.unit}>{'>'}</Text>
      </View>
      <View style={styles.fill} />
      <View style={styles.bar}>
        <TouchableOpacity style={[styles.half, styles.cancel]} onPress={() => navigation.goBack()}>
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.half, styles.bind]} onPress={bindSucceed}>
          <Text style={styles.bindText}>绑定设备</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Label and input take fixed shares, and the last element gets the rest: with W = 400 that is 80 +
 * 240 + 28 of padding = 348, which leaves 52 for the unit or the icon. A wider label or input eats
 * into that. `fill` takes the free height and so pushes the bar to the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundAlt },
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 0.035 * W,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  label: { width: 0.2 * W, fontSize: 14, color: BLACK },
  input: { width: 0.6 * W, height: 40, fontSize: 14, color: BLACK, padding: 0 },
  unit: { flex: 1, textAlign: 'right', fontSize: 14, color: GREY },
  caption: { height: 45, justifyContent: 'center', paddingHorizontal: 0.035 * W },
  captionText: { color: GREY, fontSize: 13 },
  fill: { flex: 1 },
  bar: { height: 60, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: 'white' },
  bind: { backgroundColor: RED },
  cancelText: { color: BLACK, fontSize: 16 },
  bindText: { color: 'white', fontSize: 16 },
});
