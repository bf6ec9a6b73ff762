// The swipeable tab view of the meter screens, with the underline bar in red and grey on white;
// it opens on the first page.
import { useCallback, useState, type ReactNode } from 'react';

import type { TabBarPageState } from '../../share/widgets/DefaultTabBar';
import { UnderlineTabBar } from '../../share/widgets/operations/UnderlineTabBar';
import { TabListShell } from '../../share/widgets/TabListShell';
import { GREY, RED } from './meters';
import { palette } from '../../services/uiConstants';

type Page = { key: string; title: string };

/**
 * Generic over the page, so fields beyond key and title, such as the List of Intelligence, reach
 * renderPage with their types.
 */
export function MeterTabs<P extends Page>({
  pages,
  renderPage,
}: {
  pages: readonly P[];
  renderPage: (page: P) => ReactNode;
}) {
  const [index, setIndex] = useState(0);
  // Taken from the first pages given and then fixed: later pages can change what a tab shows, not
  // which tabs exist.
  const [routes] = useState(() => pages.map((p) => ({ key: p.key, title: p.title })));
  const renderRoute = useCallback(
    (route: Page) => {
      // Goes from the shell's route back to the caller's page by key, so keys must be unique; a
      // route whose page is gone draws nothing.
      const page = pages.find((p) => p.key === route.key);
      return page ? renderPage(page) : null;
    },
    [pages, renderPage],
  );
  const renderBar = useCallback(
    (state: TabBarPageState) => (
      <UnderlineTabBar
        {...state}
        activeTextColor={RED}
        inactiveTextColor={GREY}
        backgroundColor={palette.white}
      />
    ),
    [],
  );
  return (
    <TabListShell
      routes={routes}
      index={index}
      onIndexChange={setIndex}
      renderPage={renderRoute}
      renderBar={renderBar}
      swipeEnabled
    />
  );
}
