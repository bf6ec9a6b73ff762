// "品牌小站": the editor of a brand's small public page. Sample content: a picked picture shows in
// the background, the avatar and the "样板房A" tile, typed texts go nowhere, nothing is stored or
// sent. "联系客服" offers to call the customer service.
import { useState } from 'react';
import {
  Image,
  ImageBackground,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showAlert } from '../../platform/alert';
import { pickOnePicture } from '../../platform/imagePicker';
import { layoutConstants } from '../../services/commonUtils';
import { Header, HeaderBack } from '../../share/kit/Header';
import { Input } from '../../share/kit/Input';
import { Thumbnail } from '../../share/kit/Thumbnail';
import { SimpleHeader } from '../../share/widgets/dashboard/SimpleHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { connectMe } from './serviceCall';
import { palette } from '../../services/uiConstants';

/**
 * Read once when the module loads. The sizes derived from it, here and in the stylesheet, don't
 * follow a later change of window width.
 */
const W = layoutConstants.deviceWidth;
const RED = palette.red;
const CARET = 'rgb(230,78,91)';
/**
 * The 20 covers the tile's own margins of 10 on each side, so three tiles fill a row exactly. At a
 * width of 375 a tile is 105 wide and occupies 125; the fourth tile wraps to a second row.
 */
const TILE = W / 3 - 20;
/**
 * The bundler resolves these pictures at build time, so each require needs a literal path and
 * can't be built from a variable.
 */
const BACKGROUND = require('./images/brandBackground.png');
const AVATAR = require('../../share/images/defaultAvatar.png');
const SAMPLE_ROOM = require('../../share/images/sampleRoom.png');
const PUBLIC_AREA = require('./images/publicArea.png');
const EXTERIOR = require('./images/exterior.png');
const APARTMENT = require('./images/apartment.png');

/**
 * Shown as plain text, not in an input. Its box is 100 high and clips the overflow, so a longer
 * text would be cut off at the bottom.
 */
const INTRO =
  'Bramol公寓专注于城市青年长租公寓，房源遍布静安、徐汇、长宁等核心区域。我们提供拎包入住的精装房间与贴心管家服务，让每一位租客住得安心、舒心。';
/**
 * The initial value is passed as defaultValue, which leaves the inputs uncontrolled: typing
 * changes what the field shows but reaches no state here. An empty initial lets the placeholder
 * appear. The label is the row's key and must be unique.
 */
const FIELDS = [
  { label: '品牌名', initial: 'Bramol公寓', placeholder: '请输入您的品牌名' },
  { label: '手机号', initial: '', placeholder: '请输入您的手机号' },
  { label: '微信号', initial: '', placeholder: '请输入您的微信号' },
];
/**
 * The names repeat, which is why the list below uses the index as its key; using the name would
 * produce duplicate keys.
 */
const APARTMENTS = ['Bramol公寓·静安店', 'Bramol公寓·静安店', 'Bramol公寓·静安店'];

/**
 * A gallery picture with its caption. The testID goes on the Image itself, so a test that finds it
 * can read the source directly.
 */
function Tile({
  source,
  caption,
  testID,
}: {
  /**
   * Accepts a bundled picture as well as a { uri } object, which lets the sample tile switch from
   * one to the other after a pick.
   */
  source: ImageSourcePropType;
  caption: string;
  testID: string;
}) {
  return (
    <View style={styles.tile}>
      <Image source={source} style={styles.tilePicture} testID={testID} resizeMode="cover" />
      <Text style={styles.tileCaption}>{caption}</Text>
    </View>
  );
}

/**
 * One picked picture feeds three places, and three controls can replace it. The choice lives in
 * this component's state, so leaving the screen discards it.
 */
export default function BrandSite({ navigation }: ScreenProps<'brandSite'>) {
  // Holds the uri of the latest pick, with the empty string meaning that nothing has been picked
  // yet.
  const [avatarSource, setAvatarSource] = useState('');
  const picked = avatarSource ? { uri: avatarSource } : null;

  // Shared by 更换背景, 更换头像 and the upload tile, so all three open the picker with the same title and
  // options, and none of them can set just one of the pictures.
  const touchpic = async () => {
    const picture = await pickOnePicture({ title: '请选择头像图片', camera: true, crop: true });
    // A cancelled pick returns nothing, and the guard then keeps the picture already showing
    // instead of going back to the bundled ones.
    if (picture) setAvatarSource(picture.uri);
  };

  // The two platforms get different bars. The 保存 action exists in the iOS one alone, and it shows
  // its message without reading any field. Both bars go back the same way.
  const header =
    Platform.OS === 'ios' ? (
      <Header
        title="品牌小站"
        left={<HeaderBack onPress={() => navigation.goBack()} />}
        right={
          <TouchableOpacity onPress={() => showAlert('保存成功')}>
            <Text style={styles.save}>保存</Text>
          </TouchableOpacity>
        }
      />
    ) : (
      <SimpleHeader headtitle="品牌小站" pressleftbutton={() => navigation.goBack()} />
    );

  // With keyboardShouldPersistTaps set to handled, a press on a button works at the first tap even
  // while a field has the keyboard open; by default that tap would merely close the keyboard. The
  // public area and exterior tiles get fixed sources, so a pick never reaches them.
  return (
    <View style={styles.page}>
      {header}
      <ScrollView keyboardShouldPersistTaps="handled">
        <ImageBackground
          source={picked ?? BACKGROUND}
          style={styles.background}
          resizeMode="cover"
          testID="brand-background"
        >
          <TouchableOpacity style={styles.changeBackground} onPress={touchpic}>
            <Text style={styles.changeBackgroundText}>更换背景</Text>
          </TouchableOpacity>
        </ImageBackground>
        <View style={styles.avatarRow}>
          <Thumbnail source={picked ?? AVATAR} testID="brand-avatar" />
          <TouchableOpacity onPress={touchpic} style={styles.changeAvatar}>
            <Text style={styles.grey}>更换头像</Text>
          </TouchableOpacity>
        </View>
        {FIELDS.map((f) => (
          <View key={f.label} style={styles.formRow}>
            <Text style={styles.label}>{f.label}</Text>
            <Input
              defaultValue={f.initial}
              placeholder={f.placeholder}
              selectionColor={CARET}
              underlineColorAndroid="transparent"
              style={styles.input}
            />
          </View>
        ))}
        <View style={styles.intro}>
          <Text style={styles.label}>简介</Text>
          <Text style={styles.introText}>{INTRO}</Text>
        </View>
        <View style={styles.gallery}>
          <TouchableOpacity style={styles.tile} onPress={touchpic} testID="upload-tile">
            <View style={styles.upload}>
              <Iconfont code={0xe60a} size={30} color={CARET} />
            </View>
            <Text style={[styles.tileCaption, { color: RED }]}>上传新图片</Text>
          </TouchableOpacity>
          <Tile source={PUBLIC_AREA} caption="公共区域" testID="tile-public" />
          <Tile source={picked ?? SAMPLE_ROOM} caption="样板房A" testID="tile-sample" />
          <Tile source={EXTERIOR} caption="外部装修" testID="tile-exterior" />
        </View>
        {APARTMENTS.map((name, i) => (
          <ImageBackground
            key={i}
            source={APARTMENT}
            style={styles.card}
            resizeMode="cover"
            testID="apartment-card"
          >
            <View style={styles.veil} />
            <View style={styles.cardFoot}>
              <View style={styles.cardLine}>
                <Text style={styles.updated}>10月27日更新</Text>
                <Text style={styles.badge}>出租</Text>
              </View>
              <View style={styles.cardLine}>
                <Text style={styles.cardName}>{name}</Text>
                <Text style={styles.cardName}>剩余房间：14</Text>
              </View>
            </View>
          </ImageBackground>
        ))}
        <TouchableOpacity style={styles.contact} onPress={connectMe}>
          <Text style={styles.contactText}>联系客服</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

/**
 * The inputs and the introduction share the width 0.75 * W so that their left edges line up. The
 * veil darkens the apartment picture for the white text; the foot is rendered after it and so
 * stays on top, undimmed. The badge's automatic right margin takes up the free space of its line,
 * keeping it next to the update text although the line spreads its children apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  save: { color: 'white', fontSize: 15 },
  background: { width: W, height: 125 },
  changeBackground: {
    position: 'absolute',
    top: 10,
    right: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 3,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  changeBackgroundText: { color: 'white', fontSize: 12 },
  avatarRow: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  changeAvatar: { marginLeft: 15 },
  grey: { color: palette.textHint, fontSize: 14 },
  formRow: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  label: { color: palette.textHint, fontSize: 14 },
  input: { width: 0.75 * W, height: 45, paddingVertical: 0 },
  intro: {
    height: 100,
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingTop: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  introText: { width: 0.75 * W, paddingRight: 15, color: palette.text, lineHeight: 20 },
  gallery: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 10 },
  tile: { width: TILE, marginHorizontal: 10, marginBottom: 10, alignItems: 'center' },
  tilePicture: { width: TILE, height: 80 },
  upload: {
    width: TILE,
    height: 80,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileCaption: { marginTop: 5, fontSize: 12, color: palette.textMuted },
  card: { width: W - 40, height: 130, marginHorizontal: 20, marginBottom: 10 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  cardFoot: { position: 'absolute', left: 10, right: 10, bottom: 8 },
  cardLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  updated: { fontSize: 11, color: palette.greyLight },
  badge: {
    fontSize: 11,
    color: 'white',
    backgroundColor: '#64b5f6',
    paddingHorizontal: 5,
    marginRight: 'auto',
    marginLeft: 6,
  },
  cardName: { color: 'white', fontSize: 14, marginTop: 4 },
  contact: {
    height: 50,
    marginHorizontal: 20,
    marginVertical: 20,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactText: { color: 'white', fontSize: 16 },
});
