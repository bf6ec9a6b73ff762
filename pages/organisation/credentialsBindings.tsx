// Document binding (a mock-up): name and document type are not read; three photo tiles take one
// picture each from the picker and upload nothing. "确认" and back only go back.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { pickPictures, type PickedPicture } from '../../platform/imagePicker';
import { layoutConstants } from '../../services/commonUtils';
import { useMounted } from '../../share/hooks/useMounted';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { BindingHeader, BindingRow, bindingStyles } from './bindingParts';
import { palette } from '../../services/uiConstants';

/**
 * The picture tiles, their side padding and the icons all scale with this width.
 */
const W = layoutConstants.deviceWidth;
/** Each tile is 0.32 of 80 % of the screen width. */
const TILE = 0.32 * 0.8 * W;

/**
 * A slot name is the key into the photos state and also forms the tile's React key and test ids.
 * The state's Record type demands an entry for a new slot, but nothing forces a matching row in
 * TILES, without which no tile appears.
 */
type Slot = 'credentialPhoto1' | 'credentialPhoto2' | 'userPhoto';
/**
 * The order here is the order of the tiles from left to right.
 */
const TILES: { slot: Slot; caption: string }[] = [
  { slot: 'credentialPhoto1', caption: '证件正面' },
  { slot: 'credentialPhoto2', caption: '证件反面' },
  { slot: 'userPhoto', caption: '您的正面照片' },
];

/**
 * TILES drives the drawing: a tap passes the tile's slot to the picker, and the answer lands in
 * photos under that slot, which redraws the tile. The pictures live only in this component's state
 * and are gone once the screen closes.
 */
export default function CredentialsBindings({ navigation }: ScreenProps<'credentialsBindings'>) {
  // Each slot holds a list, the shape the picker returns; an empty list means no picture yet.
  const [photos, setPhotos] = useState<Record<Slot, PickedPicture[]>>({
    credentialPhoto1: [],
    credentialPhoto2: [],
    userPhoto: [],
  });
  const mounted = useMounted();

  // openImagePicker: one picture for the tile's own slot; no answer leaves the tile as it was.
  const openImagePicker = async (slot: Slot) => {
    const picked = await pickPictures({ max: 1 });
    // A missing answer and an empty list both stop here. The picker can stay open longer than this
    // screen, so mounted() is asked after the wait.
    if (!picked?.length || !mounted()) return;
    // Building on the current state p, not on the photos seen at the tap, keeps what another tile
    // received during the wait.
    setPhotos((p) => ({ ...p, [slot]: picked }));
  };

  const createPhotoView = ({ slot, caption }: (typeof TILES)[number]) => {
    // Undefined for an empty slot, which selects the dashed border and the icon. A filled tile
    // stays tappable, and a new pick replaces its picture.
    const first = photos[slot][0];
    return (
      <View key={slot} style={styles.tileBox}>
        <DebounceTouchable
          testID={`tile-${slot}`}
          style={[styles.tile, first ? styles.filled : styles.empty]}
          onPress={() => void openImagePicker(slot)}
          accessibilityLabel={caption}
        >
          {first ? (
            <Image source={{ uri: first.uri }} style={styles.picture} testID={`photo-${slot}`} />
          ) : (
            <Iconfont code={0xe60a} size={0.08 * W} color={layoutConstants.colorred} />
          )}
        </DebounceTouchable>
        <Text style={styles.caption}>{caption}</Text>
      </View>
    );
  };

  return (
    <View style={bindingStyles.page}>
      <BindingHeader title="证件绑定" goBack={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <BindingRow label="真实姓名">
          <ThemedTextInput inputwidth={0.65 * W} placeholder="请输入您的姓名" />
        </BindingRow>
        <BindingRow label="证件类型">
          <Text style={[bindingStyles.grey, bindingStyles.fill]}>请选择证件类型</Text>
          <Iconfont code={0xe665} size={0.035 * W} color={palette.grey} />
        </BindingRow>
        <BindingRow label="上传照片" />
        <View style={styles.tiles}>{TILES.map(createPhotoView)}</View>
      </ScrollView>
    </View>
  );
}

/**
 * The tiles fit the padded row: at a width of 400 the padding takes 40 on each side and leaves
 * 320, three tiles of 102.4 take 307.2, and space-around spreads the remaining 12.8.
 */
const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: 'white',
    paddingVertical: 15,
    paddingHorizontal: 0.1 * W,
  },
  tileBox: { alignItems: 'center' },
  tile: { width: TILE, height: TILE, alignItems: 'center', justifyContent: 'center' },
  empty: { borderWidth: 1, borderStyle: 'dashed', borderColor: layoutConstants.colorred },
  filled: { borderRadius: 6, overflow: 'hidden' },
  picture: { width: TILE, height: TILE, borderRadius: 6 },
  caption: { marginTop: 8, fontSize: 0.032 * W, color: palette.textMuted },
});
