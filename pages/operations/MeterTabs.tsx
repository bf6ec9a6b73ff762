// The swipeable tab view of the meter screens, with the underline bar in red and grey on white;
// it opens on the first page.
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { tabViewPageState } from '../../share/widgets/DefaultTabBar';
import { UnderlineTabBar } from '../../share/widgets/operations/UnderlineTabBar';
import { TabView, type SceneRendererProps } from '../../share/widgets/TabView';
import { GREY, RED } from './meters';
import { palette } from '../../services/uiConstants';

type Page = { key: string; title: string };

export function MeterTabs<P extends Page>({
  pages,
  renderPage,
}: {
  pages: readonly P[];
  renderPage: (page: P) => ReactNode;
}) {
  const [index, setIndex] = useState(0);
  const [routes] = useState(() => pages.map((p) => ({ key: p.key, title: p.title })));
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: Page }) => {
      const page = pages.find((p) => p.key === route.key);
      return page ? renderPage(page) : null;
    },
    [pages, renderPage],
  );
  const renderTabBar = useCallback(
    (p: Parameters<typeof tabViewPageState<Page>>[0]) => (
      <UnderlineTabBar
        {...tabViewPageState(p)}
        activeTextColor={RED}
        inactiveTextColor={GREY}
        backgroundColor={palette.white}
      />
    ),
    [],
  );
  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={setIndex}
      renderTabBar={renderTabBar}
      initialLayout={{ width: layoutConstants.deviceWidth }}
      swipeEnabled
      style={styles.tabs}
    />
  );
}

const styles = StyleSheet.create({ tabs: { flex: 1 } });
