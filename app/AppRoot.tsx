// The root: the kit's theme provider, the state container and the update wrapper.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { AlertHost } from '../platform/alert';
import { ToastHost } from '../platform/toast';
import { createAppStore } from '../services/formStore';
import { KitThemeProvider } from '../share/kit/theme';
import { GestureRoot } from './GestureRoot';
import HotUpdateWrapper from './HotUpdateWrapper';

export default function AppRoot() {
  // createAppStore is passed uncalled: React runs it while mounting and keeps the result, whereas
  // a call here would build a new container on every render. The toast and alert hosts sit beside
  // the wrapper, so they stay mounted when it swaps the navigator out.
  const [container] = useState(createAppStore);
  return (
    <GestureRoot style={styles.root}>
      <KitThemeProvider>
        <Provider store={container.store}>
          <HotUpdateWrapper />
          <ToastHost />
          <AlertHost />
        </Provider>
      </KitThemeProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
