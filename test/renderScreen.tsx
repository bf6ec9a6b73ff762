// Renders the app's real stack navigator with a given stack of routes, the way screens meet it.
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';

import type { RouteName, RouteParams } from '../app/routeParams';
import StackNav from '../app/StackNav';
import { createAppStore } from '../services/formStore';
import Navigator, { routes } from '../services/navigator';
import { KitThemeProvider } from '../share/kit/theme';

export type StackEntry = { name: RouteName; params?: object };

export function renderScreen<R extends RouteName>(
  name: R,
  params?: RouteParams[R],
  below: StackEntry[] = [],
) {
  const nav = createNavigationContainerRef<RouteParams>();
  routes.ref = nav as unknown as typeof routes.ref;
  Navigator.getInstance().navigation = {
    push: (n: string, p?: object) => nav.dispatch(StackActions.push(n, p)),
    goBack: () => nav.goBack(),
  };
  const stack = [...below, { name, params }];
  const initialState = {
    index: stack.length - 1,
    routes: stack.map((r, i) => ({ key: `${r.name}-${i}`, name: r.name, params: r.params })),
  };
  const { store } = createAppStore();
  const utils = render(
    <KitThemeProvider>
      <Provider store={store}>
        <NavigationContainer ref={nav} initialState={initialState as never}>
          <StackNav />
        </NavigationContainer>
      </Provider>
    </KitThemeProvider>,
  );
  return {
    ...utils,
    nav,
    store,
    /** The route on top of the stack. */
    top: () => nav.getCurrentRoute(),
    /** The route names on the stack, bottom first. */
    stackNames: () => (nav.getRootState()?.routes ?? []).map((r) => r.name),
  };
}

/** Lets pending promises and timers of 0 ms run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (jest.isMockFunction(setTimeout) || (setTimeout as unknown as { clock?: unknown }).clock) {
      await jest.advanceTimersByTimeAsync(ms);
    } else {
      await new Promise((r) => setTimeout(r, ms));
    }
  });
}

/** Two taps in one frame: the second lands before anything the first did has been drawn. */
/** The slide of a stack card, in and out. */
export const SLIDE_MS = 400;

/** Waits for the screen titled so to show and for its card to have slid in (or the one above out). */
export async function arrive(title: string): Promise<void> {
  await screen.findByText(title);
  await settle(SLIDE_MS);
}

export function doubleTap(element: ReactTestInstance): void {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}
