// The form of the shop's profile (店铺设置): banner and logo uploaded as soon as they are picked,
// the texts, the services chosen on a sheet, and "保存修改", which sends the whole profile; the
// preview loads it again after a save the server took.
import { useCallback, useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { addBackHandler } from '../../platform/backHandler';
import { pickOnePicture } from '../../platform/imagePicker';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { sendReply } from '../../services/events';
import { toastRefusal } from '../../services/replyToast';
import { postReply } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import { uploadPictures } from '../../services/upload';
import { useMounted } from '../../share/hooks/useMounted';
import { saveReady } from '../../share/hooks/useRecord';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { FormRow } from '../../share/widgets/FormRow';
import { Iconfont } from '../../share/widgets/Iconfont';
import { LoadFailed } from '../../share/widgets/RecordState';
import { useScreenOnTop } from '../../share/widgets/screenFocus';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import type { TextKind } from '../../services/textLimits';
import { ShopBanner } from './ShopBanner';
import {
  chosenNames,
  EMPTY_PROFILE,
  modifyRequest,
  profileState,
  serviceChoices,
  toggleChoice,
  type ServiceChoice,
  type ShopProfileState,
} from './shopProfileForm';
import type { ShopProfile } from './types';
import { useShopProfile } from './useShopProfile';
import { palette } from '../../services/uiConstants';
import { shopModifyUrl } from './queries';

const W = layoutConstants.deviceWidth;
/**
 * Marks the save button, the avatar button and the selected chips. The theme colour is used only
 * for the confirm button in the sheet's header.
 */
const RED = 'rgb(230,78,91)';

/**
 * Each name is also a key of ShopProfileState, since set and input index the form with it, and it
 * ends up in the test id as well, such as shop-comName.
 */
type TextField = 'comName' | 'comXuan' | 'comJian' | 'comAddr' | 'comload' | 'comTel' | 'comWei';

/** The fields whose length the server limits. */
const TEXT_KINDS: Partial<Record<TextField, TextKind>> = {
  comName: 'name',
  comAddr: 'address',
  comload: 'name',
};

/**
 * The sheet keeps no choices itself: taps go up through onToggle, and the changed list comes back
 * as choices. Closing it therefore loses nothing, and only onConfirm makes the form take the
 * choices over.
 */
function ServiceSheet({
  visible,
  choices,
  theme,
  onToggle,
  onConfirm,
  onClose,
}: {
  visible: boolean;
  choices: ServiceChoice[];
  theme: string;
  onToggle: (id: number) => void;
  onConfirm: () => void;
  onClose: () => void;
}) {
  // A Modal is drawn above all screens, so the sheet is taken down while another screen is on top.
  // visible stays true meanwhile, and the sheet returns when this screen is on top again.
  const onTop = useScreenOnTop();
  const shown = visible && onTop;
  // The back handler exists only while the sheet is shown, and the clean-up removes it on closing
  // or unmounting. Left registered, it would go on swallowing the back key on the form.
  useEffect(() => {
    if (!shown) return;
    const handle = addBackHandler(() => {
      onClose();
      // true marks the back press as handled, so it closes the sheet and does not also leave the
      // form.
      return true;
    });
    return () => handle.remove();
  }, [shown, onClose]);
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!shown) return null;
  // visible is constant because the sheet is unmounted when hidden. onRequestClose covers the back
  // request that the Modal itself receives; it may meet the handler above without harm, since
  // closing twice only sets false again.
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheet} testID="shop-service-sheet">
        <CommonHeader
          headtitle="公寓服务"
          pressleftbutton={onClose}
          showrightbutton
          rigthbuttontext="确认"
          rigthbuttonColor={theme}
          pressrightbutton={onConfirm}
        />
        <View style={styles.sheetChips}>
          {choices.map((c) => (
            <TouchableOpacity
              key={c.id}
              style={[styles.sheetChip, { borderColor: c.selected ? RED : palette.textSubtle }]}
              onPress={() => onToggle(c.id)}
              accessibilityState={{ selected: c.selected }}
              testID={`shop-service-${c.id}`}
            >
              <Text style={{ color: c.selected ? RED : palette.text }}>{c.name}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Two states make up the edit: form holds what a save sends, severArray holds the toggles of the
 * sheet. A load fills both, typing and picking change only form, and the sheet's confirm copies
 * the toggles into it.
 */
export default function ShopSetting({ navigation, route }: ScreenProps<'ShopSetting'>) {
  const [theme] = useState(() => new ThemeStore().backThemeColor());
  const [form, setForm] = useState<ShopProfileState>(EMPTY_PROFILE);
  // the shop's id comes with the route; the form still loads and saves without it
  const [id] = useState(() => String(route.params?.id ?? ''));
  // Kept apart from form.serverTextArray so that toggles which were not confirmed leave the count
  // and the save alone, yet are still there when the sheet opens again.
  const [severArray, setSeverArray] = useState<ServiceChoice[]>(() => serviceChoices());
  const [modalVisible, setModalVisible] = useState(false);
  const [saving, submit] = useSubmitOnce();
  const mounted = useMounted();

  // Sets the toggles and the form from the same profile, so they agree after a load. A reload
  // replaces whatever was edited. The empty dependency list keeps the function the same across
  // renders for useShopProfile.
  const fill = useCallback((p: ShopProfile) => {
    const s = profileState(p);
    setSeverArray(serviceChoices(s.serverTextArray));
    setForm(s);
  }, []);
  const profile = useShopProfile(fill);

  // A missing id is reported once on opening and stops nothing: the profile is loaded by
  // useShopProfile, which is not given the id.
  useEffect(() => {
    if (id === '') showToast('数据获取失败');
    // the id is read once, when the form opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returns the change handler for one field. The updater works on the latest form, so a text
  // change and an upload that finishes at the same moment do not overwrite each other.
  const set = (field: TextField) => (text: string) => setForm((f) => ({ ...f, [field]: text }));

  // Runs in three steps: pick, upload, then put the result into the form. The picture does not
  // appear until the upload has returned an id, so what the form displays is something a save can
  // refer to.
  const pick = async (which: 'banner' | 'avatar') => {
    const picture = await pickOnePicture({
      title: which === 'banner' ? '请选择背景图片' : '请选择头像图片',
      camera: true,
      crop: true,
    });
    // No picture means there is nothing to upload. The mounted check is repeated after each await
    // because the user can leave the form during either one.
    if (!picture || !mounted()) return;
    const files = await uploadPictures([picture.uri], { fileName: `${which}.jpg` });
    // One picture was sent, so only the first entry counts. The optional chaining turns a missing
    // reply or an empty list into undefined, which the next check stops.
    const fileId = files?.[0]?.id;
    // a failed upload keeps the earlier picture and its id
    if (!mounted() || typeof fileId !== 'string' || fileId === '') return;
    // The id and the address change together: the id is for the save, the local address lets the
    // new picture show at once. Setting only one would display a picture other than the one being
    // saved.
    setForm((f) =>
      which === 'banner'
        ? { ...f, backImageId: fileId, backImage: picture.uri }
        : { ...f, avatarId: fileId, avatarSource: picture.uri },
    );
  };

  // Needs a stable identity because the sheet's effect depends on onClose; a new function on each
  // render would remove and add the back handler every time.
  const closeSheet = useCallback(() => setModalVisible(false), []);
  // Replaces the form's whole list of services by the selected choices. With 保洁服务 selected and two
  // more chips tapped, the row goes from its old count to 已选择3项.
  const confirmSer = () => {
    setForm((f) => ({ ...f, serverTextArray: chosenNames(severArray) }));
    setModalVisible(false);
  };

  // The form stands for the shop only once the profile has loaded: an earlier save would store
  // the empty fields it started from.
  const saveSetting = () => {
    if (!saveReady(profile)) return;
    // useSubmitOnce lets one save run at a time, and saving dims and disables the button
    // meanwhile. The request uses the form as it was at the tap, so text typed while it is pending
    // is not part of it.
    submit(async () => {
      const reply = await postReply<string>(shopModifyUrl, modifyRequest(id, form));
      // Without a reply the form simply stays as it is. If the user has already left, the toast
      // and above all goBack must not run, since goBack would then close some other page.
      if (!reply || !mounted()) return;
      if (!reply.isSuccess) {
        // the form stays with every edit
        toastRefusal(reply, { order: ['msg', 'errorMessage'], fallback: '保存失败' });
        return;
      }
      // The server's own text is preferred, such as 修改成功; anything that is not a string, or is
      // empty, gives 保存成功.
      showToast(typeof reply.content === 'string' && reply.content ? reply.content : '保存成功');
      // Tells the page that opened the form, found by its route key, that the profile has changed.
      // The payload is empty because that page loads the profile again itself.
      sendReply('savedfor', route.params?.replyTo, {});
      navigation.goBack();
    });
  };

  // A plain function that returns a row, not a component. A component declared in here would be a
  // new type on each render, so the input would be remounted and lose focus at every keystroke.
  // Fields absent from TEXT_KINDS pass undefined as textKind.
  const input = (title: TextField, label: string, placeholder: string) => (
    <FormRow
      firsttitle={label}
      buttoninput={false}
      placeholder={placeholder}
      value={form[title]}
      onChangeText={set(title)}
      textKind={TEXT_KINDS[title]}
      testID={`shop-${title}`}
    />
  );

  // A failed load puts the notice with its retry above the fields and leaves them in place. With
  // "handled", a tap on a button works while the keyboard is open and is not spent on closing it.
  // The extra keyboard padding is for iOS only.
  return (
    <View style={styles.page} testID="shop-setting">
      <CommonHeader headtitle="店铺设置" pressleftbutton={() => navigation.goBack()} />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          {profile.status === 'failed' ? (
            <LoadFailed message={profile.message} onRetry={() => void profile.reload()} />
          ) : null}
          <ShopBanner
            bannerUrl={form.backImage}
            logoUrl={form.avatarSource}
            below={
              <TouchableOpacity
                style={styles.avatarButton}
                onPress={() => void pick('avatar')}
                testID="shop-pick-avatar"
              >
                <Text style={styles.avatarText}>修改头像</Text>
              </TouchableOpacity>
            }
          >
            <TouchableOpacity
              style={styles.bannerButton}
              onPress={() => void pick('banner')}
              accessibilityLabel="更换背景图片"
              testID="shop-pick-banner"
            >
              <Iconfont code={0xe6a2} size={24} color="white" />
            </TouchableOpacity>
          </ShopBanner>
          {input('comName', '公寓名称', '请填写公寓名称')}
          {input('comXuan', '宣传语', '请填写宣传语')}
          <Text style={styles.caption}>公寓简介</Text>
          <View style={styles.introBox}>
            <ThemedTextInput
              inputwidth={0.93 * W}
              inputheight={100}
              multiline
              textAlignVertical="top"
              value={form.comJian}
              onChangeText={set('comJian')}
              textKind="remark"
              testID="shop-comJian"
            />
          </View>
          {input('comAddr', '公寓地址', '请填写公寓地')}
          <FormRow
            firsttitle="公寓服务"
            value={`已选择${form.serverTextArray.length}项`}
            pushnext={() => setModalVisible(true)}
            testID="shop-services"
          />
          {input('comload', '联系人', '请填写联系人')}
          {input('comTel', '手机号', '请填写手机号')}
          {input('comWei', '微信号', '请填写微信号')}
          <TouchableOpacity
            style={[styles.save, saving ? styles.saving : null]}
            onPress={saveSetting}
            disabled={saving}
            accessibilityState={{ disabled: saving }}
            testID="shop-save"
          >
            <Text style={styles.saveText}>保存修改</Text>
          </TouchableOpacity>
        </ScrollView>
      </KeyboardAvoidingView>
      <ServiceSheet
        visible={modalVisible}
        choices={severArray}
        theme={theme}
        onToggle={(cid) => setSeverArray((c) => toggleChoice(c, cid))}
        onConfirm={confirmSer}
        onClose={closeSheet}
      />
    </View>
  );
}

/**
 * The sheet's chips are sized to fit three in a row: the left padding of 0.025 plus 3 * (0.3 +
 * 0.025) makes exactly 1.0 of the width. A wider chip or margin would push the third one onto the
 * next line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  bannerButton: { position: 'absolute', top: 10, right: 12, padding: 4 },
  avatarButton: {
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: RED,
  },
  avatarText: { color: 'white', fontSize: 12 },
  caption: {
    color: palette.textSecondary,
    fontSize: layoutConstants.commonfontsize,
    paddingHorizontal: layoutConstants.marginfifteen,
    paddingVertical: 10,
  },
  introBox: { backgroundColor: 'white', alignItems: 'center', paddingVertical: 4 },
  save: {
    width: 0.9 * W,
    height: 45,
    alignSelf: 'center',
    marginVertical: 25,
    borderRadius: 5,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saving: { opacity: 0.6 },
  saveText: { color: 'white', fontSize: 16 },
  sheet: { flex: 1, backgroundColor: 'white' },
  sheetChips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: 15,
    paddingLeft: 0.025 * W,
  },
  sheetChip: {
    width: 0.3 * W,
    height: 30,
    marginRight: 0.025 * W,
    marginBottom: 15,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
