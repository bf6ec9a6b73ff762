// "创建小区": a new compound in a district of a city, with its name and address. "确定" creates it
// and opens the entry of a house in it.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import type { City } from '../../services/records';
import { toastRefusal } from '../../services/replyToast';
import { postReply } from '../../services/request';
import { chainKeys } from '../../services/routeKeys';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { CityDistrictSheet } from '../../share/widgets/house-entry/CityDistrictSheet';
import { Iconfont } from '../../share/widgets/Iconfont';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { isUsableCityList, storedOrDefaultCityList } from '../../services/cityList';
import { createAreaCheck, createAreaUrl } from './queries';
import type { Resblock } from './types';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const { colorred } = layoutConstants;
/**
 * Serves as the placeholder and as the mark for "nothing chosen": `chosen` compares the label with
 * it.
 */
const NO_DISTRICT = '请选择城市区域';

/**
 * Keeps the form in local state and sends it in one request. The district is held twice, as a
 * label to show and as the `areaId` to send, and both come from the sheet's confirmation.
 */
export default function CreatAreas({ navigation, route }: ScreenProps<'creatareas'>) {
  // The screen can be opened without parameters; the empty object then leads to the fallback city
  // list.
  const [params] = useState(() => route.params ?? {});
  // Starts empty when the handed list is not usable; the effect below then fills it as soon as a
  // list has been found.
  const [cities, setCities] = useState<City[]>(() =>
    isUsableCityList(params.datalist) ? params.datalist : [],
  );
  const [label, setLabel] = useState(NO_DISTRICT);
  const [areaId, setAreaId] = useState('');
  const [resblockName, setResblockName] = useState('');
  const [addr, setAddr] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  const [saving, submit] = useSubmitOnce();
  const mounted = useMounted();

  useEffect(() => {
    // Handed no usable list: the stored one, then the built-in one.
    if (isUsableCityList(params.datalist)) return;
    void storedOrDefaultCityList().then((list) => {
      // Looking up the list is asynchronous, so the screen may be gone by the time it arrives.
      if (mounted()) setCities(list);
    });
  }, [params, mounted]);

  // Checks first and sends afterwards. `createAreaCheck` gives the message for what is missing,
  // and with a message nothing is sent.
  const presscreate = () => {
    // The same object is checked and then sent, so the request cannot differ from what passed the
    // check.
    const form = { areaId, resblockName, addr };
    const refusal = createAreaCheck(form);
    if (refusal) {
      showToast(refusal, 'short');
      return;
    }
    submit(async () => {
      const reply = await postReply<Resblock>(createAreaUrl, form);
      // Without a reply there is nothing to act on: the form stays filled in for another try.
      if (!reply || !mounted()) return;
      // Both parts are needed, as the next screen is opened with the created compound. A success
      // without content takes the refusal path below.
      if (reply.isSuccess && reply.content) {
        // `chainKeys` adds this route's key as `C_key` to the keys received: opened with A_key and
        // B_key, the screen passes on all three.
        navigation.push('fensanhouseluru', {
          propsdata: reply.content,
          keys: chainKeys(params.keys, 'C_key', route.key),
          frompage: 'creatareas',
        });
        return;
      }
      // The inputs are not cleared, so a refused name can be corrected and sent again.
      toastRefusal(reply);
    });
  };

  const chosen = label !== NO_DISTRICT;
  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="创建小区"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="确定"
        rigthbuttonColor={saving ? palette.grey : undefined}
        pressrightbutton={presscreate}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <Text style={styles.label}>城市区域选择</Text>
        <DebounceTouchable
          style={styles.box}
          onPress={() => setSheetShown(true)}
          testID="district-row"
        >
          <Text style={[styles.district, { color: chosen ? colorred : palette.grey }]}>
            {label}
          </Text>
          <Iconfont code={0xe696} size={0.035 * W} color={palette.grey} />
        </DebounceTouchable>
        <Text style={styles.label}>小区名称，如&quot;春夏小区&quot;</Text>
        <View style={styles.box}>
          <ThemedTextInput
            testID="resblock-name"
            inputwidth={0.88 * W}
            value={resblockName}
            placeholder="请输入小区名称"
            textcolor={colorred}
            textKind="name"
            onChangeText={setResblockName}
          />
        </View>
        <Text style={styles.label}>小区详细地址，例如“浦东新区张杨路500弄”</Text>
        <View style={styles.box}>
          <ThemedTextInput
            testID="resblock-addr"
            inputwidth={0.88 * W}
            value={addr}
            placeholder="请输入小区详细地址"
            textcolor={colorred}
            onChangeText={setAddr}
          />
        </View>
      </ScrollView>
      <CityDistrictSheet
        visible={sheetShown}
        cities={cities}
        onClose={() => setSheetShown(false)}
        onConfirm={(text, id) => {
          // Label and id have to change together, or the row would show one district while another
          // is sent.
          setLabel(text);
          setAreaId(id);
        }}
      />
    </View>
  );
}

/**
 * The inputs' 0.88 W is what the paddings leave: W less twice 0.035 W for the form and twice 0.025
 * W for the box. At a width of 400 that is 400 - 28 - 20 = 352. Changing a padding means changing
 * `inputwidth` too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  form: { paddingHorizontal: 0.035 * W, paddingBottom: 0.1 * W },
  label: {
    marginTop: 0.05 * W,
    marginBottom: 0.02 * W,
    color: palette.textMuted,
    fontSize: 0.035 * W,
  },
  box: {
    height: layoutConstants.heightfifty,
    backgroundColor: 'white',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 0.025 * W,
  },
  district: { fontSize: layoutConstants.commonfontsize },
});
