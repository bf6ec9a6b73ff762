// The floor of the app's start-up: the smallest Expo web page with what every screen of the app
// stands on, a two-screen stack of React Navigation and AsyncStorage, and one text as its first
// content.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { AppRegistry, Button, Text, View } from 'react-native';

const Stack = createStackNavigator();

function First({ navigation }) {
  const [visits, setVisits] = useState(null);
  useEffect(() => {
    AsyncStorage.getItem('visits').then((v) => {
      const next = Number(v ?? 0) + 1;
      setVisits(next);
      return AsyncStorage.setItem('visits', String(next));
    });
  }, []);
  return (
    <View style={{ flex: 1 }}>
      <Text testID="ready">ready {visits ?? ''}</Text>
      <Button title="next" onPress={() => navigation.push('Second')} />
    </View>
  );
}

function Second() {
  return <Text>second</Text>;
}

function Minimal() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('main', () => Minimal);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
