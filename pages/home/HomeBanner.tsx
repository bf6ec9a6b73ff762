// The banner of the start page: a looping swiper of the model's pictures, leading to the product
// website.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { directReply } from '../../services/request';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { palette } from '../../services/uiConstants';
import { bannerUrl } from './queries';

/**
 * Slide width and scroll offsets both use this value; they must stay equal, or the computed page
 * number no longer matches the picture on screen.
 */
const W = layoutConstants.deviceWidth;
const HEIGHT = 150;
const TURN_MS = 3000;

/**
 * Each set holds a single picture, so with these lists the turning timer does not start and one
 * dot is drawn.
 */
const CONTRACT_BANNERS = [require('./images/banner-contract.png')];
const AGENT_BANNERS = [require('./images/banner-agent.png')];

/** Tells the mock server that the banner was shown; the answer is of no interest. */
export function reportBannerShown(): void {
  // `void` drops the promise, so the caller does not wait for the request.
  void directReply(bannerUrl, {
    method: 'POST',
    headers: 'none',
    body: JSON.stringify({ user_id: 'fs001' }),
  });
}

export function HomeBanner({ agent, onPress }: { agent: boolean; onPress: () => void }) {
  const slides = agent ? AGENT_BANNERS : CONTRACT_BANNERS;
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  // Same number as `page`, kept in a ref so the interval reads the latest slide, including one
  // reached by a swipe, without being restarted.
  const shown = useRef(0);

  useEffect(() => {
    if (slides.length < 2) return;
    const timer = setInterval(() => {
      // The modulo wraps the end to the start: with three slides, 2 is followed by (2 + 1) % 3 =
      // 0. That return to the first slide jumps without animation, while forward steps glide.
      const next = (shown.current + 1) % slides.length;
      shown.current = next;
      scroller.current?.scrollTo({ x: next * W, animated: next !== 0 });
      setPage(next);
    }, TURN_MS);
    return () => clearInterval(timer);
  }, [slides.length]);

  // After a swipe the offset gives the page: 780 at a width of 390 is page 2. Rounding absorbs
  // fractional offsets, and the timer then continues from this slide.
  const settled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    shown.current = Math.round(e.nativeEvent.contentOffset.x / W);
    setPage(shown.current);
  };

  // The dots lie over the pictures and ignore touches, so a tap on them still reaches the picture
  // below.
  return (
    <View style={styles.banner}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settled}
      >
        {slides.map((src, i) => (
          <DebounceTouchable key={i} onPress={onPress} testID="home-banner">
            <Image source={src} style={styles.picture} resizeMode="cover" />
          </DebounceTouchable>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {slides.map((_, i) => (
          <View key={i} style={[styles.dot, i === page && styles.dotOn]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { height: HEIGHT, width: W },
  picture: { width: W, height: HEIGHT },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  dotOn: { backgroundColor: palette.white },
});
