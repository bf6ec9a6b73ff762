// "智能设备": the electricity, water and gas meters in three swipeable tabs; "新增" opens the sheet
// of new devices, which acts as a touch begins (the option lights up) and as it ends (the binding
// form opens, the sheet closes). A mock-up: nothing is loaded or sent.
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { BottomSheet } from '../../share/widgets/BottomSheet';
import { SimpleHeader } from '../../share/widgets/dashboard/SimpleHeader';
import { ElectricMeterList, GasMeterList, WaterMeterList } from './MeterList';
import { MeterTabs } from './MeterTabs';
import { DEVICE_OPTIONS, GREY, METER_LISTS, NO_DEVICE, openSelected, RED } from './meters';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
/**
 * Matched to METER_LISTS by position alone: electricity, water, gas. Reordering one without the
 * other puts a tab title over the wrong list, and a further kind without an entry here would leave
 * its List undefined, which React cannot render.
 */
const LISTS = [ElectricMeterList, WaterMeterList, GasMeterList];
/**
 * Built once outside the component, so the array keeps its identity. MeterTabs makes its page
 * callback anew whenever pages changes, which an array built in each render would cause every
 * time.
 */
const PAGES = METER_LISTS.map((kind, i) => ({
  key: kind.key,
  title: kind.tabLabel,
  List: LISTS[i],
}));

export default function Intelligence({ navigation }: ScreenProps<'Intelligence'>) {
  // Keyed by device type; the options below look themselves up in it to choose red or the plain
  // colours.
  const [flags, setFlags] = useState(NO_DEVICE);
  const [sheet, setSheet] = useState(false);
  const close = useCallback(() => setSheet(false), []);
  // Kept in state so that the lists get one and the same object for the life of the screen; a new
  // object on each render would give renderPage a new identity as well.
  const [listNav] = useState(() => ({ push: (name: 'IntellDetail') => navigation.push(name) }));

  // one opening per touch: the browser may end a quick click without a press-out
  const opened = useRef(false);
  const openSheet = () => {
    opened.current = false;
    setSheet(true);
  };
  // Clears the guard again, since the sheet may see several touches before it closes and press-in
  // comes ahead of the two events that call openAdd.
  const touchBegins = (n: number) => {
    opened.current = false;
    setFlags(openSelected(n));
  };
  // Runs from both press-out and press, so an ordinary tap calls it twice: the first call sets the
  // guard and pushes the form, the second stops at the guard. The guard is a ref because both
  // calls may come before the next render, when a state value would still read false. An unknown
  // number does nothing.
  const openAdd = (n: number) => {
    const option = DEVICE_OPTIONS.find((o) => o.n === n);
    if (!option || opened.current) return;
    opened.current = true;
    setFlags(openSelected(n));
    navigation.push('bindDevices', { type: option.type });
    setSheet(false);
  };

  // Stable as long as listNav is, so opening the sheet or lighting an option does not hand the
  // tabs a new page renderer.
  const renderPage = useCallback(
    ({ title, List }: (typeof PAGES)[number]) => <List tabLabel={title} navigation={listNav} />,
    [listNav],
  );

  return (
    <View style={styles.page}>
      <SimpleHeader
        headtitle="智能设备"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="新增"
        pressrightbutton={openSheet}
      />
      <MeterTabs pages={PAGES} renderPage={renderPage} />
      <BottomSheet visible={sheet} onClose={close} testID="device-sheet">
        <View style={styles.sheet}>
          <Text style={styles.caption}>新增设备</Text>
          {DEVICE_OPTIONS.map((o) => {
            const on = flags[o.type];
            return (
              <Pressable
                key={o.n}
                testID={`device-${o.type}`}
                accessibilityRole="button"
                onPressIn={() => touchBegins(o.n)}
                onPressOut={() => openAdd(o.n)}
                onPress={() => openAdd(o.n)}
                style={[styles.option, { borderColor: on ? RED : palette.border }]}
              >
                <Text style={{ color: on ? RED : GREY, fontSize: 14 }}>{o.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundAlt },
  sheet: { height: 270, alignItems: 'center' },
  caption: { marginTop: 18, marginBottom: 6, fontSize: 15, color: palette.text },
  option: {
    width: 0.75 * W,
    height: 30,
    marginTop: 15,
    borderWidth: 1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
