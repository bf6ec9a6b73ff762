// The animated launch picture. Decides from the stored sign-in where the user goes, and goes
// there after 3,600 ms.
import { useEffect, useState } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { runAfterInteractions } from '../platform/interactions';
import { hideSplash } from '../platform/splash';
import Navigator from '../services/navigator';
import { startupDecision, type StartRoute } from '../services/records';
import type { ScreenProps } from './routeParams';
import { palette } from '../services/uiConstants';

const GIF_LAUNCH_MS = 3600;

export default function GifLaunch({ navigation }: ScreenProps<'GifLaunch'>) {
  // The decision is scheduled before the first drawing; whatever it has found when the timer
  // fires is where the user goes.
  const [decided] = useState(() => {
    const holder: { route: StartRoute } = { route: 'Login' };
    runAfterInteractions(() => {
      void startupDecision().then((r) => {
        holder.route = r;
      });
    });
    return holder;
  });

  useEffect(() => {
    Navigator.getInstance().navigation = navigation;
    const timer = setTimeout(() => {
      hideSplash();
      navigation.push(decided.route, { active: 'bramol' });
    }, GIF_LAUNCH_MS);
    return () => clearTimeout(timer);
  }, [navigation, decided]);

  return (
    <View style={styles.page} testID="launch-animated">
      <StatusBar hidden />
      <Image
        source={require('../share/images/launchLogo.gif')}
        style={styles.picture}
        resizeMode="stretch"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.red },
  picture: { width: '100%', height: '100%' },
});
