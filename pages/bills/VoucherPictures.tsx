// The voucher pictures of a payment or receipt: an add tile that picks up to nine pictures and
// uploads them at once, the thumbnails with their delete badges, and the full-screen pager. A
// picture uploaded here and removed again is deleted on the file service at once.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pickPictures } from '../../platform/imagePicker';
import { showToast } from '../../platform/toast';
import { refusalOf } from '../../services/request';
import {
  deleteUploadedPicture,
  PICK_MAX,
  uploadPictures,
  type ContractImage,
} from '../../services/upload';
import { useMounted } from '../../share/hooks/useMounted';
import { PicturePager } from '../../share/widgets/PicturePager';
import { PictureStrip } from '../../share/widgets/PictureStrip';

export type VoucherList = {
  pictures: readonly ContractImage[];
  setPictures: (change: (before: readonly ContractImage[]) => readonly ContractImage[]) => void;
};

/**
 * Picks and uploads: the new pictures join the list as the reply arrives. A reply with more
 * entries than pictures sent adds nothing; a shorter one adds the pictures it pairs with.
 */
export function useVoucherActions({ pictures, setPictures }: VoucherList) {
  const mounted = useMounted();
  const [removing] = useState(() => new Set<ContractImage>());

  const openhetongImagePicker = useCallback(async () => {
    const picks = await pickPictures({ max: PICK_MAX });
    if (!picks || picks.length === 0) return;
    const files = await uploadPictures(picks.map((p) => p.uri));
    if (!files || files.length > picks.length || !mounted()) return;
    const added = files.map((f, k) => ({ imgId: String(f.id), url: picks[k].uri }));
    setPictures((before) => [...before, ...added]);
  }, [mounted, setPictures]);

  const deletepic = useCallback(
    async (index: number) => {
      const picture = pictures[index];
      if (!picture || removing.has(picture)) return;
      if (!picture.imgId) {
        setPictures((before) => before.filter((p) => p !== picture));
        return;
      }
      removing.add(picture);
      const reply = await deleteUploadedPicture(picture.imgId);
      removing.delete(picture);
      if (!reply || !mounted()) return;
      if (reply.isSuccess) setPictures((before) => before.filter((p) => p !== picture));
      else showToast(refusalOf(reply), 'short');
    },
    [pictures, removing, mounted, setPictures],
  );

  return { openhetongImagePicker, deletepic };
}

export function VoucherPictures(list: VoucherList) {
  const { openhetongImagePicker, deletepic } = useVoucherActions(list);
  const [pager, setPager] = useState<number | null>(null);
  const closePager = useCallback(() => setPager(null), []);
  return (
    <View style={styles.strip}>
      <PictureStrip
        pictures={list.pictures}
        onAdd={() => void openhetongImagePicker()}
        onRemove={(index) => void deletepic(index)}
        onOpen={setPager}
        testID="voucher-pictures"
      />
      <PicturePager
        visible={pager !== null}
        pictures={list.pictures}
        index={pager ?? 0}
        onClose={closePager}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: 'white', paddingVertical: 8 },
});

export default VoucherPictures;
