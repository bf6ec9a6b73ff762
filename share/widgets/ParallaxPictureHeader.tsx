// The picture header of the room screens: a carousel of the room's pictures above scrolling
// content. Pulled down, the pictures stretch (they shift by half the pull and grow by the pull
// over their height); scrolled up they stay as they are and scroll away with the content.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { layoutConstants } from '../../services/commonUtils';

const W = layoutConstants.deviceWidth;
const NULLPIC = require('../images/nullpic.png');
/** How long a picture stays before the carousel moves on to the next. */
export const AUTOPLAY_MS = 2500;

type HeaderPicture = { url: string; tagName?: string };

/** Shift and scale of the pictures at scroll offset y, for a header `height` high. */
function parallaxOf(y: number, height: number): { shift: number; scale: number } {
  if (y >= 0 || height <= 0) return { shift: 0, scale: 1 };
  const pull = -y;
  return { shift: -pull / 2, scale: 1 + pull / height };
}

type CarouselProps = {
  pictures: readonly HeaderPicture[];
  height: number;
  onPressPicture: (index: number) => void;
};

/**
 * The pictures side by side, one page each, with the label box; the placeholder when none. The
 * carousel moves on by itself every AUTOPLAY_MS and stops at the last picture (it does not wrap);
 * after the user turns it back it moves on again from there.
 */
export function PictureCarousel({ pictures, height, onPressPicture }: CarouselProps) {
  const pager = useRef<ScrollView>(null);
  const page = useRef(0);
  // Starts the moving on again where it has stopped (at the last picture).
  const resume = useRef(() => {});
  const count = pictures.length;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const schedule = () => {
      timer = null;
      if (page.current >= count - 1) return;
      timer = setTimeout(() => {
        page.current += 1;
        pager.current?.scrollTo({ x: page.current * W, y: 0, animated: true });
        schedule();
      }, AUTOPLAY_MS);
    };
    resume.current = () => {
      if (timer === null) schedule();
    };
    page.current = 0;
    schedule();
    return () => {
      if (timer !== null) clearTimeout(timer);
      resume.current = () => {};
    };
  }, [count]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    page.current = Math.round(e.nativeEvent.contentOffset.x / W);
    resume.current();
  };

  if (count === 0) {
    return <Image source={NULLPIC} style={{ width: W, height }} testID="room-nullpic" />;
  }
  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {pictures.map((p, i) => (
        <TouchableOpacity
          key={`${i}-${p.url}`}
          activeOpacity={0.9}
          onPress={() => onPressPicture(i)}
          testID={`room-picture-${i}`}
        >
          <Image source={{ uri: p.url }} style={{ width: W, height }} resizeMode="cover" />
          <View style={styles.label}>
            <Text style={styles.labelText} numberOfLines={1}>
              {p.tagName ? p.tagName : '未选择'}
            </Text>
          </View>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

type Props = CarouselProps & {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function ParallaxPictureHeader({
  pictures,
  height,
  onPressPicture,
  children,
  contentContainerStyle,
  testID,
}: Props) {
  const [y] = useState(() => new Animated.Value(0));
  const { onScroll, translateY, scale } = useMemo(() => {
    const safe = height > 0 ? height : 1;
    // Both follow the pull linearly, so two points of parallaxOf give the whole line.
    const pulled = parallaxOf(-safe, safe);
    return {
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y } } }], {
        useNativeDriver: true,
      }),
      translateY: y.interpolate({
        inputRange: [-safe, 0, 1],
        outputRange: [pulled.shift, 0, 0],
        extrapolateRight: 'clamp',
      }),
      scale: y.interpolate({
        inputRange: [-safe, 0, 1],
        outputRange: [pulled.scale, 1, 1],
        extrapolateRight: 'clamp',
      }),
    };
  }, [y, height]);
  return (
    <Animated.ScrollView
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    >
      {height > 0 ? (
        <Animated.View style={{ height, transform: [{ translateY }, { scale }] }}>
          <PictureCarousel pictures={pictures} height={height} onPressPicture={onPressPicture} />
        </Animated.View>
      ) : null}
      {children}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    left: 0.8 * W,
    top: 0.38 * W,
    width: 0.15 * W,
    height: 0.07 * W,
    borderRadius: 5,
    backgroundColor: 'rgba(77,77,77,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { color: 'white', fontSize: 12 },
});
