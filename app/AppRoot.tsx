// The root: the kit's theme provider, the state container and the update wrapper.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { AlertHost } from '../platform/alert';
import { ToastHost } from '../platform/toast';
import { createAppStore } from '../services/formStore';
import { KitThemeProvider } from '../share/kit/theme';
import HotUpdateWrapper from './HotUpdateWrapper';

export default function AppRoot() {
  const [container] = useState(createAppStore);
  return (
    <GestureHandlerRootView style={styles.root}>
      <KitThemeProvider>
        <Provider store={container.store}>
          <HotUpdateWrapper />
          <ToastHost />
          <AlertHost />
        </Provider>
      </KitThemeProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
