// The layout of every screen of the stack: a touch that is the second tap of a double tap begun on
// another screen is taken by the screen itself and reaches none of its controls (screenTaps.ts).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { tapGate } from './screenTaps';

export function ScreenTapGate({ screen, children }: { screen: string; children: ReactNode }) {
  return (
    <View
      style={styles.screen}
      onStartShouldSetResponderCapture={(e) =>
        !tapGate.take({
          screen,
          at: Date.now(),
          x: e.nativeEvent.pageX,
          y: e.nativeEvent.pageY,
        })
      }
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
