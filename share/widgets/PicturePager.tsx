// The full-screen picture viewer of the app: fades in over the whole screen on black and shows
// one picture at a time, whole and scaled to fit, in a sideways pager that starts at the given
// picture, without wrapping, page dots or arrows. A tap on the picture or the Android back button
// closes it (the host's onClose). With `zoomable`, two fingers zoom a picture where the platform
// zooms a scroll view by pinching (iOS). Only the screen on top draws it.
import { useEffect } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { addBackHandler } from '../../platform/backHandler';
import { useScreenOnTop } from './screenFocus';

export type PagerPicture = { url: string };

export type PicturePagerProps = {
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
                <Image source={{ uri: item.url }} style={{ width, height }} resizeMode="contain" />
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

const styles = StyleSheet.create({ black: { flex: 1, backgroundColor: 'black' } });

export default PicturePager;
