// The entry: registers the root component under the name the host application looks for.
// Expo's runtime comes first: in the browser it is what loads the screens' chunks when they open.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from './app/AppRoot';
import { installCommonChunkLoading } from './platform/commonChunk';
import { installHiddenLayoutGuard } from './platform/hiddenLayout';
import { holdSplash } from './platform/splash';

// in the browser, the chunk that the lazily loaded chunks share comes with the first of them
installCommonChunkLoading();
// in the browser, views of the screens under the top one keep their layout, as on the phone
installHiddenLayoutGuard();
holdSplash();
AppRegistry.registerComponent('PelladonAndroid', () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('PelladonAndroid', { rootTag: document.getElementById('root') });
}
