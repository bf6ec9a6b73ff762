import { AppRegistry, Text } from 'react-native';
function AppRoot() {
  return <Text>hi</Text>;
}
AppRegistry.registerComponent('PelladonAndroid', () => AppRoot);
