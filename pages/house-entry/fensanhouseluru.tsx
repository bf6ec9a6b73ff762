// Scattered-house entry for one compound: the compound's name over its district and address,
// and the tabs "整租" and "合租". Its back button leads to where the compound was chosen.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabListShell, themeTabBar, type TabBarLook } from '../../share/widgets/TabListShell';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { goBackFrom } from '../../services/routeKeys';
import ThemeStore from '../../services/ThemeStore';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import SharedRentTab from './SharedRentTab';
import type { FensanHouseLuruParams } from './types';
import WholeRentTab from './WholeRentTab';
import { palette } from '../../services/uiConstants';

/**
 * The bar's share of this width is worked out once, when the screen mounts; a later change of the
 * device's size does not reach it.
 */
const W = layoutConstants.deviceWidth;

type EntryRoute = { key: 'whole' | 'shared'; title: string };
const ROUTES: EntryRoute[] = [
  { key: 'whole', title: '整租' },
  { key: 'shared', title: '合租' },
];

export default function FensanHouseLuru({ navigation, route }: ScreenProps<'fensanhouseluru'>) {
  // The lazy initialiser copies the params at mount, so the compound shown and the way back stay
  // the same while the screen lives, even if the route's params are replaced.
  const [params] = useState<FensanHouseLuruParams>(() => route.params);
  const [THEMECOLOR] = useState(() => new ThemeStore().backThemeColor());
  // Built once, so switching tabs hands the shell the same object. The inactive colour comes after
  // the spread because it must win over whatever themeTabBar gives.
  const [bar] = useState<TabBarLook>(() => ({
    ...themeTabBar(THEMECOLOR, styles.bar, 0.15 * W),
    inactiveTextColor: layoutConstants.colorblack,
  }));
  const [index, setIndex] = useState(0);
  const compound = params.propsdata;

  const goback = () => {
    if (params.frompage === 'selectliveareas' || params.frompage === 'searchareas') {
      navigation.goBack();
      return;
    }
    // Opened for a created compound: searchareas, creatareas and this screen close together.
    const key = params.keys?.B_key;
    // The key is used only while its route is still in the stack. With no key, or one whose screen
    // has already gone, the back button falls to a plain goBack.
    if (key && navigation.getState().routes.some((r) => r.key === key)) {
      goBackFrom(navigation, key);
    } else {
      navigation.goBack();
    }
  };

  // Both tabs get the same compound object. Any key other than 'whole' shows the shared tab, so a
  // third route would need its own branch here.
  const renderPage = (tab: EntryRoute) =>
    tab.key === 'whole' ? (
      <WholeRentTab navigation={navigation} propsdata={compound} />
    ) : (
      <SharedRentTab navigation={navigation} propsdata={compound} />
    );

  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle={String(compound?.resblockName ?? '')}
        showtwotitle
        secondheadtitle={`${compound?.areaName ?? ''}${compound?.addr ?? ''}`}
        pressleftbutton={goback}
      />
      <TabListShell
        routes={ROUTES}
        index={index}
        onIndexChange={setIndex}
        renderPage={renderPage}
        bar={bar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  bar: { height: 45, marginTop: 1, backgroundColor: 'white' },
});
