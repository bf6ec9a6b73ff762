// The page "合租" of scattered-house entry: the house, let room by room. It locates the house in
// the compound through the same location row and sheets as the whole-rent page.
import { ScrollView, StyleSheet, View } from 'react-native';

import { LocationRow } from './LocationRow';
import { LocationSheets } from './LocationSheets';
import { useLocationCascade } from './useLocationCascade';
import type { EntryTabProps } from './WholeRentTab';

export default function SharedRentTab({ propsdata }: EntryTabProps) {
  const cascade = useLocationCascade(propsdata);
  return (
    <View style={styles.page} testID="shared-rent-tab">
      <ScrollView keyboardShouldPersistTaps="handled">
        <LocationRow cascade={cascade} />
      </ScrollView>
      <LocationSheets cascade={cascade} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f5f5f5' } });
