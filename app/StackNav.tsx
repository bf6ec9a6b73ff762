import { createStackNavigator } from '@react-navigation/stack';

import type { RouteParams } from './routeParams';
import { noBackSwipe, routeTable } from './routes';

const Stack = createStackNavigator<RouteParams>();

const names = Object.keys(routeTable) as (keyof RouteParams)[];

/** The one stack navigator of the app; every screen hides the navigator's header. */
export default function StackNav() {
  return (
    <Stack.Navigator
      initialRouteName="LaunchScreen"
      screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
    >
      {names.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={routeTable[name]}
          options={noBackSwipe.includes(name) ? { gestureEnabled: false } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
