// The smallest Expo web page: one text, as the yardstick of the app's start-up and bundle size.
import { AppRegistry, Text } from 'react-native';

function Minimal() {
  return <Text testID="ready">ready</Text>;
}

AppRegistry.registerComponent('main', () => Minimal);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
