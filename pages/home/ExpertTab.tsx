// The 专家 page of Home: the pending tasks above a picture as high as the window. It tells Home
// whether the user is at its top or has scrolled down.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import type { ExpertTabHandle, ExpertTabProps } from './homePages';
import PendingTasksPanel from './PendingTasksPanel';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const H = layoutConstants.deviceHeight;

/** Whether the position the page reports is "bottom" for this vertical offset. */
function positionOf(offsetY: number, windowHeight = H): 'top' | 'bottom' {
  return offsetY > windowHeight - 80 ? 'bottom' : 'top';
}

// Set while a scroll the page started itself runs; one flag for every instance of the page.
let selfScrolling = false;
let webRelease: ReturnType<typeof setTimeout> | undefined;

/** Browsers send no end of momentum for a scroll the page started: release after its animation. */
const WEB_SCROLL_MS = 700;

function startSelfScroll(): void {
  selfScrolling = true;
  if (Platform.OS === 'web') {
    if (webRelease) clearTimeout(webRelease);
    webRelease = setTimeout(() => {
      selfScrolling = false;
    }, WEB_SCROLL_MS);
  }
}

export default function ExpertTab({
  navigation,
  callBack,
  selectcallbacktab,
  ref,
}: ExpertTabProps & { ref?: Ref<ExpertTabHandle> }) {
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  const scroller = useRef<ScrollView>(null);

  useImperativeHandle(ref, () => ({
    presstoTop() {
      startSelfScroll();
      scroller.current?.scrollTo({ y: 0, animated: true });
    },
    presstoBottom() {
      startSelfScroll();
      scroller.current?.scrollToEnd({ animated: true });
    },
  }));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (selfScrolling) return;
    callBack(positionOf(e.nativeEvent.contentOffset.y));
  };

  return (
    <ScrollView
      ref={scroller}
      style={styles.page}
      scrollEventThrottle={999}
      onScroll={onScroll}
      onMomentumScrollEnd={() => {
        selfScrolling = false;
      }}
      testID="expert-page"
    >
      <PendingTasksPanel
        navigation={navigation}
        callbackselecttab={selectcallbacktab}
        THEMECOLOR={THEMECOLOR}
      />
      <View style={styles.pictureBox}>
        <Image
          source={require('./images/expert-bottom.png')}
          style={styles.picture}
          resizeMode="contain"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundGrey },
  pictureBox: { height: H, width: W, marginTop: 10 },
  picture: { width: W, height: H },
});
