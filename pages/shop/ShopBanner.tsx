// The shop's banner as its pages show it: the banner picture (the default one without an
// address) under a gradient darkening to grey at the foot, with the round logo in its middle and
// whatever the page lays over it.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const BANNER_HEIGHT = 170;

export function ShopBanner({
  bannerUrl,
  logoUrl,
  children,
  below,
}: {
  bannerUrl: string | null | undefined;
  logoUrl: string | null | undefined;
  /** Laid over the whole banner (buttons in a corner). */
  children?: ReactNode;
  /** Right under the logo. */
  below?: ReactNode;
}) {
  return (
    <View style={styles.banner}>
      <Image
        testID="shop-banner"
        source={bannerUrl ? { uri: bannerUrl } : require('./images/defaultBanner.png')}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <LinearGradient
        colors={['transparent', palette.textMuted]}
        locations={[0.22, 0.99]}
        style={StyleSheet.absoluteFill}
      />
      <Image
        testID="shop-logo"
        source={logoUrl ? { uri: logoUrl } : require('./images/defaultLogo.png')}
        style={styles.logo}
        resizeMode="cover"
      />
      {below}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: W,
    height: BANNER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 80, height: 80, borderRadius: 40 },
});
