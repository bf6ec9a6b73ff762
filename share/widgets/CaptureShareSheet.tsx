// Sharing a picture of a view: "分享" opens the sheet and starts a capture of the view; the
// sheet's three buttons (a WeChat chat, moments, the photo album) wait for the capture of the
// last "分享" and act on its picture. A failed capture says so once and leaves the buttons idle
// until the next "分享".
import { useRef, useState, type RefObject } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { savePicture } from '../../platform/album';
import { showToast } from '../../platform/toast';
import { captureView } from '../../platform/viewShot';
import { shareCapturedImage, type ShareTarget } from '../../services/imageShare';
import { useMounted } from '../hooks/useMounted';
import { BottomSheet } from './BottomSheet';
import { Iconfont } from './Iconfont';

/** The toast of a capture that failed. */
export const CAPTURE_FAILED = '图片生成失败，请重试';

type CaptureShareOptions = {
  /** Saving to the album closes the sheet (else it stays). */
  closeOnSave?: boolean;
};

export function useCaptureShare(view: RefObject<View | null>, opts: CaptureShareOptions = {}) {
  const [visible, setVisible] = useState(false);
  const [capturing, setCapturing] = useState(false);
  /** The capture of the last "分享": its path, or null when it failed. */
  const screenshot = useRef<Promise<string | null> | null>(null);
  const saving = useRef(false);
  const mounted = useMounted();

  const open = () => {
    setVisible(true);
    setCapturing(true);
    const capture = captureView(view).then(
      (path) => path,
      () => {
        if (mounted()) showToast(CAPTURE_FAILED);
        return null;
      },
    );
    screenshot.current = capture;
    void capture.then(() => {
      if (mounted() && screenshot.current === capture) setCapturing(false);
    });
  };
  const close = () => setVisible(false);

  /** The path of the last capture once it has ended; null when none succeeded. */
  const captured = async () => (screenshot.current ? await screenshot.current : null);

  const shareTo = async (target: ShareTarget) => {
    const path = await captured();
    if (path === null || !mounted()) return;
    await shareCapturedImage(path, target, () => setVisible(false));
  };

  const saveToAlbum = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const path = await captured();
      if (path === null) return;
      if (opts.closeOnSave && mounted()) setVisible(false);
      await savePicture(path).then(
        () => showToast('保存成功'),
        () => showToast('保存失败'),
      );
    } finally {
      saving.current = false;
    }
  };

  return { visible, capturing, open, close, shareTo, saveToAlbum };
}

type ShareIcon = { code: number; color: string };

/** The sheet of a `useCaptureShare`: 100 high, three icon buttons in one row. */
export function CaptureShareSheet({
  share,
  icons,
  testID,
}: {
  share: ReturnType<typeof useCaptureShare>;
  /** Chat, moments, album. */
  icons: [ShareIcon, ShareIcon, ShareIcon];
  testID?: string;
}) {
  const buttons: [ShareIcon, string, () => void][] = [
    [icons[0], '发送给朋友', () => void share.shareTo('session')],
    [icons[1], '分享到朋友圈', () => void share.shareTo('timeline')],
    [icons[2], '保存到相册', () => void share.saveToAlbum()],
  ];
  return (
    <BottomSheet visible={share.visible} onClose={share.close} testID={testID}>
      <View style={[styles.sheet, share.capturing ? styles.waiting : null]}>
        {buttons.map(([icon, label, onPress]) => (
          <TouchableOpacity
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={styles.button}
            onPress={onPress}
          >
            <Iconfont code={icon.code} size={34} color={icon.color} />
          </TouchableOpacity>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: 'white',
  },
  waiting: { opacity: 0.5 },
  button: { padding: 16 },
});
