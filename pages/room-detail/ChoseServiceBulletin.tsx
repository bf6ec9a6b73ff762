// 服务简报: the bulletin in one of three templates, captured on "分享" and shared through WeChat or
// saved to the photo album. The sheet's buttons wait for the capture that "分享" started.
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { savePicture } from '../../platform/album';
import { showToast } from '../../platform/toast';
import { captureView } from '../../platform/viewShot';
import { layoutConstants } from '../../services/commonUtils';
import { shareCapturedImage, type ShareTarget } from '../../services/imageShare';
import { loadAvatarRecord } from '../../services/records';
import { useMounted } from '../../share/hooks/useMounted';
import { BottomSheet } from '../../share/widgets/BottomSheet';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { emptyBulletinForm, bulletinOf } from './bulletinData';
import { bulletinBackgrounds, BulletinTemplates } from './BulletinTemplates';
import { CAPTURE_FAILED } from './capturedPicture';

const W = layoutConstants.deviceWidth;
const RED = 'rgb(230,78,91)';
const THUMB_W = W / 5.5;

export default function ChoseServiceBulletin({
  navigation,
  route,
}: ScreenProps<'ChoseServiceBulletin'>) {
  const [serData] = useState(() => route.params?.serData ?? bulletinOf(emptyBulletinForm(), {}));
  const [selectedTemplate, setSelectedTemplate] = useState(0);
  const [names, setNames] = useState({ username: '', realname: '' });
  const [sheet, setSheet] = useState(false);
  const [capturing, setCapturing] = useState(false);
  /** The capture of the last "分享": its path, or null when it failed. */
  const screenshot = useRef<Promise<string | null> | null>(null);
  const bulletinView = useRef<View>(null);
  const saving = useRef(false);
  const mounted = useMounted();

  useEffect(() => {
    void loadAvatarRecord().then((r) => {
      if (r && mounted()) setNames({ username: r.username ?? '', realname: r.realname ?? '' });
    });
  }, [mounted]);

  const pressshare = () => {
    setSheet(true);
    setCapturing(true);
    const capture = captureView(bulletinView).then(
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

  /** The path of the last capture once it has ended; null when none succeeded. */
  const captured = async () => (screenshot.current ? await screenshot.current : null);

  const sharetowechat = async (target: ShareTarget) => {
    const path = await captured();
    if (path === null || !mounted()) return;
    await shareCapturedImage(path, target, () => setSheet(false));
  };

  const savetoalbum = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const path = await captured();
      if (path === null) return;
      await savePicture(path).then(
        () => showToast('保存成功'),
        () => showToast('保存失败'),
      );
    } finally {
      saving.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="服务简报"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="分享"
        pressrightbutton={pressshare}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.thumbs}>
          {bulletinBackgrounds.map((source, i) => (
            <TouchableOpacity
              key={i}
              accessibilityRole="button"
              accessibilityState={{ selected: i === selectedTemplate }}
              onPress={() => setSelectedTemplate(i)}
              style={[styles.thumb, i === selectedTemplate ? styles.chosen : null]}
              testID={`bulletin-thumb-${i}`}
            >
              <Image source={source} style={styles.thumbPicture} />
              {i === selectedTemplate ? (
                <View style={styles.tick}>
                  <Iconfont code={0xe63a} size={10} color="white" />
                </View>
              ) : null}
            </TouchableOpacity>
          ))}
        </View>
        <View
          ref={bulletinView}
          collapsable={false}
          style={styles.capture}
          testID="bulletin-capture"
        >
          {BulletinTemplates[selectedTemplate](serData, names.username, names.realname)}
        </View>
      </ScrollView>
      <BottomSheet visible={sheet} onClose={() => setSheet(false)} testID="bulletin-sheet">
        <View style={[styles.sheet, capturing ? styles.waiting : null]}>
          <SheetButton
            code={0xe65a}
            label="发送给朋友"
            onPress={() => void sharetowechat('session')}
          />
          <SheetButton
            code={0xe6b0}
            label="分享到朋友圈"
            onPress={() => void sharetowechat('timeline')}
          />
          <SheetButton code={0xe68f} label="保存到相册" onPress={() => void savetoalbum()} />
        </View>
      </BottomSheet>
    </View>
  );
}

function SheetButton({
  code,
  label,
  onPress,
}: {
  code: number;
  label: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.sheetButton}
      onPress={onPress}
    >
      <Iconfont code={code} size={34} color={RED} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { paddingBottom: 30, alignItems: 'center' },
  thumbs: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    paddingVertical: 12,
  },
  thumb: { borderRadius: 5, borderWidth: 3, borderColor: 'transparent', overflow: 'visible' },
  chosen: { borderColor: RED },
  thumbPicture: { width: THUMB_W, height: 1.5 * THUMB_W, borderRadius: 3 },
  tick: {
    position: 'absolute',
    right: -7,
    bottom: -7,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  capture: { padding: 15 },
  sheet: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  waiting: { opacity: 0.5 },
  sheetButton: { padding: 16 },
});
