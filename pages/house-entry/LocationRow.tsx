// The location row of the scattered-house tabs: the location label with its icon; a tap starts
// the location choice.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { isLocated } from './locationCascade';
import type { LocationCascade } from './useLocationCascade';

const W = layoutConstants.deviceWidth;

export function LocationRow({ cascade }: { cascade: LocationCascade }) {
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const located = isLocated(cascade.state);
  return (
    <DebounceTouchable
      style={styles.row}
      onPress={cascade.judgeopenmodal}
      testID="location-row"
      accessibilityLabel={cascade.state.locationcontent}
    >
      {located ? (
        <Iconfont code={0xe63a} size={0.045 * W} color={themeColor} />
      ) : (
        <Iconfont code={0xe637} size={0.045 * W} color="#b0b0b0" />
      )}
      <Text style={[styles.label, { color: located ? '#333333' : '#b0b0b0' }]} numberOfLines={1}>
        {cascade.state.locationcontent}
      </Text>
    </DebounceTouchable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: layoutConstants.heightfifty,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: layoutConstants.marginfifteen,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  label: {
    marginLeft: layoutConstants.marginten,
    fontSize: layoutConstants.commonfontsize,
    flex: 1,
  },
});

export default LocationRow;
