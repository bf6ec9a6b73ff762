// The four status tabs of the house-source page over a pager of the four lists of the housing
// type shown. A change of housing type keeps the bar and the chosen tab and creates the other
// type's lists afresh.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { HouseListFilter } from '../../services/events';
import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { TabListShell, themeTabBar, type TabBarLook } from '../../share/widgets/TabListShell';
import type { HomeNavigation } from './homePages';
import {
  CentralAllList,
  CentralRenovatingList,
  CentralRentedList,
  CentralVacantList,
  ScatteredAllList,
  ScatteredRenovatingList,
  ScatteredRentedList,
  ScatteredVacantList,
} from './houseLists/lists';

type StatusRoute = { key: 'all' | 'vacant' | 'rented' | 'renovating'; title: string };

const ROUTES: StatusRoute[] = [
  { key: 'all', title: '全部' },
  { key: 'vacant', title: '未出租' },
  { key: 'rented', title: '已出租' },
  { key: 'renovating', title: '装修中' },
];

type HouseStatusTabsProps = {
  navigation: HomeNavigation;
  /** 0 (or "0") scattered housing; anything else centralised housing. */
  housingType: number | string;
  gloabobj?: HouseListFilter;
};

/** Whether a housing type shows the scattered lists. */
function isScattered(housingType: unknown): boolean {
  return housingType === 0 || housingType === '0';
}

export default function HouseStatusTabs({
  navigation,
  housingType,
  gloabobj,
}: HouseStatusTabsProps) {
  // Read once, when the tabs are created.
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  const [bar] = useState<TabBarLook>(() => ({
    ...themeTabBar(THEMECOLOR, styles.bar, layoutConstants.heightfifty),
    inactiveTextColor: layoutConstants.colorblack,
  }));
  const [kept] = useState(() => gloabobj);
  const [index, setIndex] = useState(0);
  const scattered = isScattered(housingType);

  const renderPage = (route: StatusRoute) => {
    const props = { navigation, tabLabel: route.title };
    switch (route.key) {
      case 'all':
        return scattered ? (
          <ScatteredAllList key="s" {...props} gloabobj={kept} />
        ) : (
          <CentralAllList key="c" {...props} />
        );
      case 'vacant':
        return scattered ? (
          <ScatteredVacantList key="s" {...props} />
        ) : (
          <CentralVacantList key="c" {...props} />
        );
      case 'rented':
        return scattered ? (
          <ScatteredRentedList key="s" {...props} />
        ) : (
          <CentralRentedList key="c" {...props} />
        );
      case 'renovating':
        return scattered ? (
          <ScatteredRenovatingList key="s" {...props} />
        ) : (
          <CentralRenovatingList key="c" {...props} />
        );
    }
  };

  return (
    <TabListShell
      routes={ROUTES}
      index={index}
      onIndexChange={setIndex}
      renderPage={renderPage}
      bar={bar}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 30, backgroundColor: 'white' },
});
