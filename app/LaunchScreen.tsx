// The first route: the still launch picture, the stored model's colour, then GifLaunch.
import { useEffect } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { hideSplash } from '../platform/splash';
import { firstContentShown } from '../services/lazyChunks';
import ThemeStore from '../services/ThemeStore';
import type { ScreenProps } from './routeParams';
import { palette } from '../services/uiConstants';

const LAUNCH_MS = 1000;

export default function LaunchScreen({ navigation }: ScreenProps<'LaunchScreen'>) {
  useEffect(() => {
    // Not awaited: the launch goes on after its fixed time whether or not the stored colour has
    // been read.
    void ThemeStore.setColorByLocalStorage();
    // firstContentShown is called here as well as from the picture's onLoadEnd, so one launch may
    // call it twice.
    const timer = setTimeout(() => {
      // a picture that never loaded holds back nothing longer
      firstContentShown();
      hideSplash();
      // push keeps this screen mounted beneath GifLaunch, so the stack becomes LaunchScreen,
      // GifLaunch.
      navigation.push('GifLaunch');
    }, LAUNCH_MS);
    // Leaving before the second is up cancels the timer; otherwise GifLaunch would be pushed from
    // a screen already gone.
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.page} testID="launch-still">
      <StatusBar hidden />
      <Image
        source={require('../share/images/launch.png')}
        style={styles.picture}
        resizeMode="stretch"
        onLoadEnd={firstContentShown}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.red },
  picture: { width: '100%', height: '100%' },
});
