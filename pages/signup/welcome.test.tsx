// The welcome swiper is not a route: a host renders it, and its last page leads to Login.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import WelcomeSwiper from './WelcomeSwiper';

const Stack = createStackNavigator();

/**
 * Stands in for the sign-in screen, so the test depends only on the route being opened.
 */
function LoginStub() {
  return <Text>login-screen</Text>;
}

it('"立即体验" on the last page opens Login; the first page is marked current', () => {
  // The route name "Login" has to match the one the swiper navigates to.
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Welcome" component={WelcomeSwiper} />
        <Stack.Screen name="Login" component={LoginStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByText('one')).toBeTruthy();
  // Exactly one dot may be current; two marked dots would fail here.
  expect(screen.getAllByTestId('welcome-dot-current')).toHaveLength(1);
  // Pressed without swiping first, so the last page must already be rendered at the start.
  fireEvent.press(screen.getByText('立即体验'));
  expect(screen.getByText('login-screen')).toBeTruthy();
});
