// One page of the picture-label screen: the picture, the cover toggle and "删除", the eleven
// preset tags and the box that opens the free-tag dialog.
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { CentredBox } from '../../share/widgets/CentredBox';
import { Iconfont } from '../../share/widgets/Iconfont';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { highlightOf, isCover, PRESET_TAGS } from './picLabels';
import type { RoomImage } from './roomForm';
import { palette } from '../../services/uiConstants';

/**
 * Shows one picture of the label screen and reports what the user does with it. The picture comes
 * in as a prop and is not changed here: tag, cover and removal go out through the three callbacks,
 * and the cover mark follows the prop. The highlighted chip, the free-tag text and the dialog's
 * visibility are local state. A preset tap reports at once, while a free tag is typed in the
 * dialog and reported on "确认".
 */
const W = layoutConstants.deviceWidth;
const RED = layoutConstants.colorred;
const GREY = palette.grey;
// Five chips to a row: each a fifth of the width less its share of the 60 of margins.
const CHIP = (W - 60) / 5;

/**
 * The caller keeps the picture list and this page gets one entry of it. picid goes back unchanged
 * as the index given to callback3, so it has to be the picture's position in the caller's list; it
 * also keeps the test ids of neighbouring pages apart.
 */
type PicLabelPageProps = {
  image: RoomImage;
  picid: number;
  /** A tag was chosen. */
  callback1: (tagName: string, tagCode: string) => void;
  /** The cover flag was switched to this value. */
  callback2: (cover: boolean) => void;
  /** Remove this picture. */
  callback3: (index: number) => void;
};

export function PicLabelPage({ image, picid, callback1, callback2, callback3 }: PicLabelPageProps) {
  // The initializer runs on the first render only, so a tagName that changes later does not move
  // the highlight by itself; choose and confirm do that. A picture tagged "主卧" starts at 2, and
  // one with no tag or a free tag starts at -1, which matches no chip.
  const [marked, setMarked] = useState(() => highlightOf(image.tagName));
  // One string feeds both the dialog input and the box on the page, so typing shows in both. "取消"
  // leaves it in place without a callback, and the next opening starts from that draft.
  const [modaltext, setModaltext] = useState('');
  const [dialog, setDialog] = useState(false);
  // Read from the prop on each render and not copied into state, so the mark turns red once the
  // caller passes a picture whose flag is true or 1.
  const cover = isCover(image);

  // k is a position in PRESET_TAGS, the same number the chip row compares with marked. The first
  // chip sets marked to 0 and reports "客厅" with LIVING_ROOM. The highlight moves without waiting
  // for the caller.
  const choose = (k: number) => {
    setMarked(k);
    callback1(PRESET_TAGS[k].tagName, PRESET_TAGS[k].tagCode);
  };
  // A free tag is reported with an empty code, which tells it from a preset. The highlight is
  // cleared because no chip stands for the typed text. An empty box is reported too, as two empty
  // strings.
  const confirm = () => {
    setDialog(false);
    setMarked(-1);
    callback1(modaltext, '');
  };

  // The cover toggle sends the opposite of the present flag and leaves the redraw to the caller.
  // The dialog's own close request and "取消" both just hide it, so "确认" is the one path that
  // reports typed text.
  return (
    <View style={styles.page} testID={`piclabel-page-${picid}`}>
      <Image source={{ uri: image.url }} style={styles.picture} resizeMode="cover" />
      <View style={styles.coverRow}>
        <TouchableOpacity
          style={styles.cover}
          onPress={() => callback2(!cover)}
          accessibilityRole="button"
          testID={`cover-toggle-${picid}`}
        >
          <View style={[styles.mark, cover ? styles.markOn : styles.markOff]}>
            {cover ? <Iconfont code={0xe63a} size={12} color="white" /> : null}
          </View>
          <Text style={styles.coverText}>{cover ? '已设封面' : '设为封面'}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => callback3(picid)}
          accessibilityRole="button"
          testID={`delete-picture-${picid}`}
        >
          <Text style={styles.delete}>删除</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.title}>添加标签</Text>
      <View style={styles.chips}>
        {PRESET_TAGS.map((t, k) => (
          <TouchableOpacity
            key={t.tagCode}
            style={[styles.chip, { borderColor: marked === k ? RED : GREY }]}
            onPress={() => choose(k)}
            accessibilityRole="button"
            accessibilityState={{ selected: marked === k }}
          >
            <Text style={{ color: marked === k ? RED : palette.textMuted, fontSize: 13 }}>
              {t.tagName}
            </Text>
          </TouchableOpacity>
        ))}
        <TouchableOpacity
          style={[styles.chip, styles.custom]}
          onPress={() => setDialog(true)}
          accessibilityRole="button"
          accessibilityLabel="其他标签"
          testID={`custom-tag-${picid}`}
        >
          <Text numberOfLines={1} style={styles.customText}>
            {modaltext}
          </Text>
        </TouchableOpacity>
      </View>
      <CentredBox
        visible={dialog}
        onClose={() => setDialog(false)}
        height={170}
        testID="custom-tag"
      >
        <View style={styles.dialog}>
          <Text style={styles.dialogTitle}>输入其他标签</Text>
          <ThemedTextInput
            inputwidth={260}
            value={modaltext}
            placeholder="5个字以内"
            onChangeText={setModaltext}
            testID="custom-tag-input"
          />
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} onPress={() => setDialog(false)}>
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.button} onPress={confirm}>
              <Text style={styles.ok}>确认</Text>
            </TouchableOpacity>
          </View>
        </View>
      </CentredBox>
    </View>
  );
}

/**
 * The chip widths add up with their margins. With W at 360, CHIP is 60 and takes 70 with its
 * margins of 5, so five fill 350, the width left inside the row's padding of 5 a side. The
 * free-tag box is 3 * 60 + 20 = 200, or 210 with margins, exactly three chip places; it follows
 * the eleventh tag on the third row. Changing a margin means changing the 60 and the 20 as well.
 */
const styles = StyleSheet.create({
  page: { width: W, flex: 1, backgroundColor: palette.white },
  picture: { width: W, height: 0.67 * W, backgroundColor: palette.line },
  coverRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 0.04 * W,
    paddingVertical: 0.03 * W,
  },
  cover: { flexDirection: 'row', alignItems: 'center' },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: RED },
  markOff: { borderWidth: 1, borderColor: GREY },
  coverText: { marginLeft: 6, color: palette.textSecondary },
  delete: { color: RED },
  title: { paddingHorizontal: 0.04 * W, color: palette.textSecondary, marginBottom: 0.02 * W },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  chip: {
    width: CHIP,
    height: 30,
    margin: 5,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  custom: { width: 3 * CHIP + 20, borderColor: GREY },
  customText: { color: palette.textMuted, fontSize: 13 },
  dialog: {
    width: 300,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    padding: 20,
    alignItems: 'center',
    boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
  },
  dialogTitle: { fontSize: 16, color: palette.text, marginBottom: 12 },
  buttons: { flexDirection: 'row', marginTop: 16, alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  cancel: { color: palette.textSubtle, fontSize: 15 },
  ok: { color: RED, fontSize: 15 },
});
