// 服务简报: the bulletin in one of three templates, captured on "分享" and shared through WeChat or
// saved to the photo album. The sheet's buttons wait for the capture that "分享" started.
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { loadAvatarRecord } from '../../services/records';
import { useMounted } from '../../share/hooks/useMounted';
import { CaptureShareSheet, useCaptureShare } from '../../share/widgets/CaptureShareSheet';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { emptyBulletinForm, bulletinOf } from './bulletinData';
import { bulletinBackgrounds, BulletinTemplates } from './BulletinTemplates';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const RED = 'rgb(230,78,91)';
/**
 * Three thumbnails take 3 / 5.5, about 55 percent, of the width, and the row spreads the rest
 * around them. On a screen 385 wide one picture is 70 by 105.
 */
const THUMB_W = W / 5.5;

export default function ChoseServiceBulletin({
  navigation,
  route,
}: ScreenProps<'ChoseServiceBulletin'>) {
  // Opened without data, the screen falls back to a bulletin made from an empty form, so the
  // templates can read their fields without checks. The value is fixed at the first render.
  const [serData] = useState(() => route.params?.serData ?? bulletinOf(emptyBulletinForm(), {}));
  // Index into both bulletinBackgrounds and BulletinTemplates.
  const [selectedTemplate, setSelectedTemplate] = useState(0);
  // Blank until the stored record is read; the bulletin is drawn at once and fills in its foot
  // later.
  const [names, setNames] = useState({ username: '', realname: '' });
  // Points at the wrapper around the template, not at the template, so the reference stays valid
  // when another one is chosen.
  const bulletinView = useRef<View>(null);
  // Ties the header button and the sheet together: share.open starts the capture of the referenced
  // view, and the sheet works on the same share object.
  const share = useCaptureShare(bulletinView);
  const mounted = useMounted();

  // Reading the record is asynchronous, so the screen may be gone when it arrives; the mounted
  // check then skips the update. No record leaves the names blank, and a missing field becomes an
  // empty string.
  useEffect(() => {
    void loadAvatarRecord().then((r) => {
      if (r && mounted()) setNames({ username: r.username ?? '', realname: r.realname ?? '' });
    });
  }, [mounted]);

  // The captured wrapper sets collapsable to false because Android may otherwise leave out a view
  // that only does layout, and the capture would have no native view to work on. Its padding of 15
  // belongs to the picture, as a margin around the card.
  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="服务简报"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="分享"
        pressrightbutton={share.open}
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
      <CaptureShareSheet
        share={share}
        icons={[
          { code: 0xe65a, color: RED },
          { code: 0xe6b0, color: RED },
          { code: 0xe68f, color: RED },
        ]}
        testID="bulletin-sheet"
      />
    </View>
  );
}

/**
 * An unselected thumb keeps a transparent border of the same 3 units as the chosen one, so
 * selecting does not shift the row. Overflow stays visible because the tick hangs 7 units over the
 * corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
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
});
