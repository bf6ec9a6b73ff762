import { createStackNavigator } from '@react-navigation/stack';

import { ScreenTapGate } from '../share/widgets/ScreenTapGate';
import type { RouteParams } from './routeParams';
import { noBackSwipe, routeTable } from './routes';

const Stack = createStackNavigator<RouteParams>();

const names = Object.keys(routeTable) as (keyof RouteParams)[];

/**
 * The one stack navigator of the app; every screen hides the navigator's header, and a double tap
 * acts only on the screen it began on.
 */
export default function StackNav() {
  return (
    <Stack.Navigator
      initialRouteName="LaunchScreen"
      screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
      screenLayout={({ route, children }) => (
        <ScreenTapGate screen={route.key}>{children}</ScreenTapGate>
      )}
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
