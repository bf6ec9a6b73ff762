// The page "整租" of scattered-house entry: the house, let as one unit. It locates the house in
// the compound through the location row and its sheets.
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Resblock } from '../../share/widgets/house-entry/types';
import type { EntryNavigation } from './entryNavigation';
import { LocationRow } from './LocationRow';
import { LocationSheets } from './LocationSheets';
import { useLocationCascade } from './useLocationCascade';

export type EntryTabProps = { navigation: EntryNavigation; propsdata: Resblock };

export default function WholeRentTab({ propsdata }: EntryTabProps) {
  const cascade = useLocationCascade(propsdata);
  return (
    <View style={styles.page} testID="whole-rent-tab">
      <ScrollView keyboardShouldPersistTaps="handled">
        <LocationRow cascade={cascade} />
      </ScrollView>
      <LocationSheets cascade={cascade} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f5f5f5' } });
