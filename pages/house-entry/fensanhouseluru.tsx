// Scattered-house entry for one compound: the compound's name over its district and address,
// and the tabs "整租" and "合租". Its back button leads to where the compound was chosen.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from '../../share/widgets/TabView';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { goBackFrom } from '../../services/routeKeys';
import ThemeStore from '../../services/ThemeStore';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DefaultTabBar, tabViewPageState } from '../../share/widgets/DefaultTabBar';
import SharedRentTab from './SharedRentTab';
import type { FensanHouseLuruParams } from './types';
import WholeRentTab from './WholeRentTab';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;

type EntryRoute = { key: 'whole' | 'shared'; title: string };
const ROUTES: EntryRoute[] = [
  { key: 'whole', title: '整租' },
  { key: 'shared', title: '合租' },
];

export default function FensanHouseLuru({ navigation, route }: ScreenProps<'fensanhouseluru'>) {
  const [params] = useState<FensanHouseLuruParams>(() => route.params);
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  const [index, setIndex] = useState(0);
  const compound = params.propsdata;

  const goback = () => {
    if (params.frompage === 'selectliveareas' || params.frompage === 'searchareas') {
      navigation.goBack();
      return;
    }
    // Opened for a created compound: searchareas, creatareas and this screen close together.
    const key = params.keys?.B_key;
    if (key && navigation.getState().routes.some((r) => r.key === key)) {
      goBackFrom(navigation, key);
    } else {
      navigation.goBack();
    }
  };

  const renderScene = ({ route: tab }: SceneRendererProps & { route: EntryRoute }) =>
    tab.key === 'whole' ? (
      <WholeRentTab navigation={navigation} propsdata={compound} />
    ) : (
      <SharedRentTab navigation={navigation} propsdata={compound} />
    );

  const renderTabBar = useCallback(
    (p: Parameters<typeof tabViewPageState<EntryRoute>>[0]) => (
      <DefaultTabBar
        {...tabViewPageState(p)}
        activeTextColor={THEMECOLOR}
        inactiveTextColor={layoutConstants.colorblack}
        backgroundColor={palette.white}
        backgroundLineColor={THEMECOLOR}
        underlinewidth={0.15 * W}
        style={styles.bar}
      />
    ),
    [THEMECOLOR],
  );

  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle={String(compound?.resblockName ?? '')}
        showtwotitle
        secondheadtitle={`${compound?.areaName ?? ''}${compound?.addr ?? ''}`}
        pressleftbutton={goback}
      />
      <TabView
        navigationState={{ index, routes: ROUTES }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        renderTabBar={renderTabBar}
        initialLayout={{ width: W }}
        style={styles.tabs}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  tabs: { flex: 1 },
  bar: { height: 45, marginTop: 1, backgroundColor: 'white' },
});
