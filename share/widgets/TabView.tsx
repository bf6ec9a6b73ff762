// The tab view of the screens: react-native-tab-view's TabView, loaded in a chunk of its own when
// a tab view first shows. Screens import it from here, never from the library, so the library
// stays out of the code every start loads, however many screens use it (types may come from the
// library itself).
import type { ComponentType } from 'react';
import type { Route, TabViewProps } from 'react-native-tab-view';

import { lazyPart } from './LazyPart';

const LazyTabView = lazyPart<TabViewProps<Route>>(() =>
  import('react-native-tab-view').then((m) => ({
    default: m.TabView as ComponentType<TabViewProps<Route>>,
  })),
);

export function TabView<T extends Route>(props: TabViewProps<T>) {
  return <LazyTabView {...(props as unknown as TabViewProps<Route>)} />;
}
/** Fetches the library ahead, for a screen whose tab view is one tap away. */
TabView.preload = () => LazyTabView.preload();

export type { SceneRendererProps } from 'react-native-tab-view';
