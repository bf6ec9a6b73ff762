// Asks the update service for a new package once per start and, unless one is being downloaded
// or installed, shows the stack navigator.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Modal, StatusBar, StyleSheet, Text, View } from 'react-native';

import { installBrowserHistory, syncBrowserHistory } from '../platform/browserHistory';
import { sync, SyncStatus } from '../platform/updates';
import { silenceDiagnosticsInProduction } from '../services/diagnostics';
import { routes } from '../services/navigator';
import { Container } from '../share/kit/Container';
import { installDevSignIn } from './devSignIn';
import { installRouteOpener } from './routeOpener';
import { ProgressBar } from '../share/kit/ProgressBar';
import { useKitTheme } from '../share/kit/theme';
import { browserBack } from './browserBack';
import type { RouteParams } from './routeParams';
import StackNav from './StackNav';

/**
 * Made once at module level, so the same ref serves each navigator mounted after a download and
 * routes.ref never needs to be set again.
 */
const navigationRef = createNavigationContainerRef<RouteParams>();

/**
 * showDownloadingModal chooses between download screen and navigator, showInstalling chooses the
 * text within the download screen, and downloadProgress is a percentage, not a fraction.
 */
type UpdateState = {
  showDownloadingModal: boolean;
  showInstalling: boolean;
  downloadProgress: number;
};

const initialUpdateState: UpdateState = {
  showDownloadingModal: false,
  showInstalling: false,
  downloadProgress: 0,
};

/** How a status of the update service changes what the wrapper shows. */
function onSyncStatus(state: UpdateState, status: SyncStatus): UpdateState {
  switch (status) {
    case SyncStatus.DOWNLOADING_PACKAGE:
      return { ...state, showDownloadingModal: true };
    case SyncStatus.INSTALLING_UPDATE:
      return { ...state, showInstalling: true };
    case SyncStatus.UPDATE_INSTALLED:
    case SyncStatus.UNKNOWN_ERROR:
      // Outside a download the same object is returned, so React has nothing to redraw and an
      // error while merely checking leaves the user's screens alone. During one, both flags are
      // cleared and the navigator comes back.
      return state.showDownloadingModal
        ? { ...state, showDownloadingModal: false, showInstalling: false }
        : state;
    default:
      return state;
  }
}

/**
 * progress runs from 0 to 100: at 99.9 the text says 99, so 100 appears only when all bytes are
 * in, while the bar gets the fraction 0.999.
 */
function UpdateScreen({ installing, progress }: { installing: boolean; progress: number }) {
  const { variables } = useKitTheme();
  const color = variables.brandPrimary;
  return (
    <Container>
      <StatusBar hidden />
      <Modal transparent visible animationType="none">
        <View style={styles.centre}>
          <View style={styles.box}>
            {installing ? (
              <Text style={[styles.text, { color }]}>Installing update...</Text>
            ) : (
              <>
                <Text
                  style={[styles.text, { color }]}
                >{`Downloading update... ${Math.trunc(progress)} %`}</Text>
                <ProgressBar progress={progress / 100} color={color} />
              </>
            )}
          </View>
        </View>
      </Modal>
    </Container>
  );
}

/** The browser's history follows the stack from the first screen on. */
function startBrowserHistory() {
  // Both are functions, so the stack's depth is read when the history needs it and not frozen at
  // the moment the navigator became ready.
  installBrowserHistory({ stackSize: () => routes.stack().length, back: browserBack });
}

export default function HotUpdateWrapper() {
  const [state, setState] = useState<UpdateState>(initialUpdateState);

  // The empty dependency list keeps this to one run per mount, so swapping between download screen
  // and navigator doesn't ask the service again.
  useEffect(() => {
    silenceDiagnosticsInProduction();
    routes.ref = navigationRef;
    installRouteOpener();
    installDevSignIn();
    // These callbacks outlive the render that made them, so they use the updater form of setState;
    // reading state directly would see the values of the first render. 427 of 1000 bytes gives
    // 42.7, and a total of 0 gives 0 instead of dividing by it.
    sync(
      { updateDialog: true, installImmediately: true },
      (status) => setState((s) => onSyncStatus(s, status)),
      ({ receivedBytes, totalBytes }) =>
        setState((s) => ({
          ...s,
          downloadProgress: totalBytes > 0 ? (receivedBytes / totalBytes) * 100 : 0,
        })),
    );
  }, []);

  if (state.showDownloadingModal) {
    return <UpdateScreen installing={state.showInstalling} progress={state.downloadProgress} />;
  }
  // Returned in place of the download screen, never beside it, so a download discards the current
  // stack and the navigator later starts again at LaunchScreen.
  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={{ enabled: false }}
      onReady={startBrowserHistory}
      onStateChange={syncBrowserHistory}
    >
      <StackNav />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { height: 300, width: 300, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, textAlign: 'center', marginBottom: 15 },
});
