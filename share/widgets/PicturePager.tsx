// The full-screen picture viewer of the app: fades in over the whole screen on black and shows
// one picture at a time, whole and scaled to fit, in a sideways pager that starts at the given
// picture, without wrapping, page dots or arrows. A tap on the picture or the Android back button
// closes it (the host's onClose). With `zoomable`, two fingers zoom a picture where the platform
// zooms a scroll view by pinching (iOS). Only the screen on top draws it. Pictures come through
// the image cache, any cached copy preferred, with a progress bar while one loads.
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { addBackHandler } from '../../platform/backHandler';
import { ProgressBar } from '../kit/ProgressBar';
import { useScreenOnTop } from './screenFocus';

type PagerPicture = { url: string };

type PicturePagerProps = {
  visible: boolean;
  pictures: readonly PagerPicture[];
  /** The picture shown first. */
  index: number;
  onClose: () => void;
  /** Pictures zoom by pinching, up to three times. */
  zoomable?: boolean;
  testID?: string;
};

export function PicturePager({
  visible,
  pictures,
  index,
  onClose,
  zoomable = false,
  testID = 'picture-pager',
}: PicturePagerProps) {
  const onTop = useScreenOnTop();
  const shown = visible && onTop && pictures.length > 0;
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    if (!shown) return;
    const handle = addBackHandler(() => {
      onClose();
      return true;
    });
    return () => handle.remove();
  }, [shown, onClose]);

  if (!shown) return null;
  const start = Math.min(Math.max(index, 0), pictures.length - 1);
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.black} testID={testID}>
        <FlatList
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={pictures}
          keyExtractor={(p, i) => `${i}-${p.url}`}
          initialScrollIndex={start}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          renderItem={({ item, index: i }) => {
            const page = (
              <Pressable
                style={{ width, height }}
                onPress={onClose}
                accessibilityRole="imagebutton"
                accessibilityLabel={`大图${i + 1}`}
                testID={`${testID}-page-${i}`}
              >
                <CachedPicture
                  url={item.url}
                  width={width}
                  height={height}
                  testID={`${testID}-picture-${i}`}
                />
              </Pressable>
            );
            // only iOS zooms a scroll view by pinching; elsewhere the page stays as it is
            if (!zoomable || Platform.OS !== 'ios') return page;
            return (
              <ScrollView
                style={{ width, height }}
                maximumZoomScale={3}
                minimumZoomScale={1}
                centerContent
                showsHorizontalScrollIndicator={false}
                showsVerticalScrollIndicator={false}
                testID={`${testID}-zoom-${i}`}
              >
                {page}
              </ScrollView>
            );
          }}
        />
      </View>
    </Modal>
  );
}

/** Share of the picture loaded so far, 0 to 1 (0 while the size is not known). */
function loadShare(loaded: number, total: number): number {
  return total > 0 ? Math.min(1, Math.max(0, loaded / total)) : 0;
}

function CachedPicture({
  url,
  width,
  height,
  testID,
}: {
  url: string;
  width: number;
  height: number;
  testID: string;
}) {
  const [progress, setProgress] = useState<number | null>(0);
  return (
    <View style={{ width, height }}>
      <Image
        source={{ uri: url }}
        style={{ width, height }}
        contentFit="contain"
        cachePolicy="memory-disk"
        onLoadStart={() => setProgress((p) => p ?? 0)}
        onProgress={(e) => setProgress(loadShare(e.loaded, e.total))}
        onLoad={() => setProgress(null)}
        onError={() => setProgress(null)}
        testID={testID}
      />
      {progress !== null ? (
        <View style={styles.progress} pointerEvents="none" testID={`${testID}-progress`}>
          <ProgressBar progress={progress} color="white" width={0.5 * width} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: 'black' },
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
