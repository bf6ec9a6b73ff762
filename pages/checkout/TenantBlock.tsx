// The head of the check-out screens: the house, the contract's status at the right when given,
// then the tenant's name, phone, ID number and sex, on the theme colour.
import { StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { PartyLines } from '../../share/contract/ContractDetailView';
import type { LetContract } from '../../share/contract/tenantContract';

const W = layoutConstants.deviceWidth;

export function TenantBlock({
  place,
  contract,
  status,
  color,
}: {
  place: string;
  contract: LetContract | null;
  status?: string;
  color: string;
}) {
  return (
    <View style={[styles.block, { backgroundColor: color }]} testID="tenant-block">
      <View style={styles.top}>
        <Text style={styles.place}>{place}</Text>
        {status ? (
          <Text style={styles.status} testID="checkout-status">
            {status}
          </Text>
        ) : null}
      </View>
      <PartyLines
        who="租客"
        party={[contract?.renterName, contract?.phoneNumber, contract?.idcardNo, contract?.sex]}
        style={styles.line}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 15 },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  place: { flex: 1, color: 'white', fontSize: 0.045 * W },
  status: { color: 'white', fontSize: 0.038 * W, marginLeft: 8 },
  line: { color: 'white', fontSize: 0.035 * W, marginTop: 4 },
});
