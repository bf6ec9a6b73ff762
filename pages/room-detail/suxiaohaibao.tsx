// 速销海报: one of four posters of the room, captured as a picture and shared through WeChat.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { captureView } from '../../platform/viewShot';
import { registerApp } from '../../platform/wechat';
import { layoutConstants } from '../../services/commonUtils';
import { shareCapturedImage, type ShareTarget } from '../../services/imageShare';
import { wechatShareAppId } from '../../services/miniProgramShare';
import { useMounted } from '../../share/hooks/useMounted';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { hasPosition } from './posterData';
import { posterPictures, PosterTemplates } from './PosterTemplates';
import { CAPTURE_FAILED } from '../../share/widgets/CaptureShareSheet';
import { capturedPictureUri } from './capturedPicture';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
/**
 * Leaves 20 on each side, matching the panel's `left` of 20.
 */
const PANEL_W = W - 40;
/**
 * Shared by the panel's style and the centring in `presscapture`, so both use one height. W = 375
 * gives a width of 335 and a height of 436.5.
 */
const PANEL_H = 1.3 * PANEL_W + 1;
const SLIDE_MS = 200;
const RED = 'rgb(230,78,91)';

/**
 * The position here is also the index into `PosterTemplates`, so both must keep the same order.
 */
const THUMBS = [
  posterPictures.suxiaohaibao_1,
  posterPictures.suxiaohaibao_2,
  posterPictures.suxiaohaibao_3,
  posterPictures.suxiaohaibao_4,
];

/**
 * `screenshot` decides what is on show: null means only the poster page, a path means the panel
 * with that picture. `presscapture` sets it, `closelayer` clears it after the slide out, and
 * `pressshare` sends it. Capture and share use one busy flag, so neither can start while the other
 * runs.
 */
export default function Suxiaohaibao({ navigation, route }: ScreenProps<'suxiaohaibao'>) {
  const [data] = useState(() => route.params ?? {});
  const [selectedTemplate, setSelectedTemplate] = useState(0);
  const [screenshot, setScreenshot] = useState<string | null>(null);
  const { height: H } = useWindowDimensions();
  // Created once with the first window height; `presscapture` sets it again from the current
  // height.
  const [top] = useState(() => new Animated.Value(H));
  // Points at the view around the poster alone, so header and thumbnails stay out of the picture.
  // That view is marked `collapsable={false}` because Android may otherwise drop a layout-only
  // view, leaving nothing to capture.
  const poster = useRef<View>(null);
  // A ref changes at once, so a second tap before the next render already sees it; state would
  // still show the old value.
  const busy = useRef(false);
  const mounted = useMounted();

  useEffect(() => {
    void registerApp(wechatShareAppId());
  }, []);

  // The native driver cannot animate `top`, a layout property, so this runs on the JavaScript
  // side.
  const slide = (to: number, done?: () => void) =>
    Animated.timing(top, { toValue: to, duration: SLIDE_MS, useNativeDriver: false }).start(done);

  const presscapture = async () => {
    if (busy.current) return;
    // Index 2 is the map template, which needs coordinates. Returning before the busy flag is set
    // leaves nothing to release.
    if (selectedTemplate === 2 && !hasPosition(data)) {
      showAlert('提示', '未上传房源经纬度,该模板暂不可用');
      return;
    }
    busy.current = true;
    try {
      const path = await captureView(poster);
      // The screen may be left while the capture runs. The `finally` block still executes on this
      // return.
      if (!mounted()) return;
      // Places the panel just below the window before it is mounted, so it slides in from the
      // bottom edge.
      top.setValue(H);
      setScreenshot(path);
      // Centres the panel: with H = 800 and a panel height of 436.5 it stops at 181.75, leaving
      // equal gaps above and below.
      slide((H - PANEL_H) / 2);
    } catch {
      if (mounted()) showToast(CAPTURE_FAILED);
    } finally {
      busy.current = false;
    }
  };

  // Clears the picture only when the slide has ended; clearing it first would unmount the modal
  // and cut the animation off.
  const closelayer = () =>
    slide(H, () => {
      if (mounted()) setScreenshot(null);
    });

  // `closelayer` is handed over for `shareCapturedImage` to call, so the panel does not close
  // merely because a button was pressed. The flag is released whether the share succeeds or fails.
  const pressshare = (target: ShareTarget) => {
    if (screenshot === null || busy.current) return;
    busy.current = true;
    void shareCapturedImage(screenshot, target, closelayer).finally(() => {
      busy.current = false;
    });
  };

  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="速销海报"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="分享"
        pressrightbutton={() => void presscapture()}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.caption}>选择模板</Text>
        <View style={styles.thumbs}>
          {THUMBS.map((source, i) => {
            // The chosen thumbnail is wider: with W = 396 it is 88 against 72, so all four take
            // 304 and fit in one row. Bottom alignment makes it grow upwards.
            const w = i === selectedTemplate ? W / 4.5 : W / 5.5;
            return (
              <TouchableOpacity
                key={i}
                accessibilityRole="button"
                accessibilityState={{ selected: i === selectedTemplate }}
                onPress={() => setSelectedTemplate(i)}
                testID={`poster-thumb-${i}`}
              >
                <Image source={source} style={{ width: w, height: 1.4 * w }} />
              </TouchableOpacity>
            );
          })}
        </View>
        <View ref={poster} collapsable={false} style={styles.capture} testID="poster-capture">
          {PosterTemplates[selectedTemplate](data)}
        </View>
      </ScrollView>
      {screenshot !== null ? (
        <Modal visible transparent animationType="none" onRequestClose={closelayer}>
          <Pressable style={styles.backdrop} onPress={closelayer} testID="share-backdrop" />
          <Animated.View style={[styles.panel, { top }]} testID="share-panel">
            <Image
              source={{ uri: capturedPictureUri(screenshot) }}
              style={styles.shot}
              resizeMode="contain"
              testID="share-picture"
            />
            <View style={styles.thinRule} />
            <View style={styles.buttons}>
              <ShareButton
                code={0xe65a}
                caption="发送给朋友"
                onPress={() => pressshare('session')}
              />
              <ShareButton
                code={0xe6b0}
                caption="分享到朋友圈"
                onPress={() => pressshare('timeline')}
              />
            </View>
          </Animated.View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * Has no disabled state of its own; presses during a running share are dropped in `pressshare`.
 */
function ShareButton({
  code,
  caption,
  onPress,
}: {
  code: number;
  caption: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Iconfont code={code} size={30} color={RED} />
      <Text style={styles.buttonText}>{caption}</Text>
    </TouchableOpacity>
  );
}

/**
 * `panel` sets no `top`, as the animated value supplies it. The panel is rendered after the
 * backdrop and lies above it, so a tap on the panel does not close the layer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  scroll: { paddingBottom: 30 },
  caption: { fontSize: 15, color: palette.text, marginLeft: 15, marginTop: 12 },
  thumbs: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-end',
    paddingVertical: 12,
  },
  capture: { alignSelf: 'center', backgroundColor: 'white' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  panel: {
    position: 'absolute',
    left: 20,
    width: PANEL_W,
    height: PANEL_H,
    backgroundColor: 'white',
    borderRadius: 6,
    overflow: 'hidden',
  },
  shot: { flex: 1, margin: 10 },
  thinRule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  button: { alignItems: 'center', paddingHorizontal: 20 },
  buttonText: { fontSize: 12, color: palette.text, marginTop: 4 },
});
