// The floor of the app's start-up: the smallest Expo web page with what every screen of the app
// stands on, a two-screen stack of React Navigation and AsyncStorage, and one text as its first
// content. Opened as #list=<rows>&height=<px>, the floor of a long list instead: a bare FlatList
// of that many plain rows of that height, with their layout given (bench/houseList.bench.ts).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { AppRegistry, Button, FlatList, Text, View } from 'react-native';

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

const listPage = new URLSearchParams(window.location.hash.replace(/^#/, ''));
const ROWS = Number(listPage.get('list') ?? 0);
const HEIGHT = Number(listPage.get('height') ?? 48);
const rows = Array.from({ length: ROWS }, (_, i) => String(i));
const rowStyle = { height: HEIGHT, justifyContent: 'center', paddingLeft: 10 };

function Row({ item }) {
  return (
    <View style={rowStyle}>
      <Text>row {item}</Text>
    </View>
  );
}

function FloorList() {
  return (
    <FlatList
      testID="floor-list"
      style={{ flex: 1 }}
      data={rows}
      keyExtractor={(item) => item}
      renderItem={Row}
      getItemLayout={(_, index) => ({ length: HEIGHT, offset: HEIGHT * index, index })}
    />
  );
}

function Minimal() {
  if (ROWS > 0) return <FloorList />;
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
