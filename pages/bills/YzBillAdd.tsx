// "新增业主账单": a single bill of an owner contract.
import type { ScreenProps } from '../../app/routeParams';
import { hireBillHouseText, OWNER_BILL_ADD, type HireBillHouse } from './billAdd';
import { BillAddScreen } from './BillAddScreen';

export default function YzBillAdd({ navigation, route }: ScreenProps<'YzBillAdd'>) {
  return (
    <BillAddScreen
      kind={OWNER_BILL_ADD}
      routeKey={route.key}
      openHouse={() => navigation.navigate('OwnerBillHouseSearch', { replyTo: route.key })}
      houseOf={(raw) => {
        // The chosen house arrives untyped and the cast checks nothing, so the fields must match
        // what OwnerBillHouseSearch sends. Ids become strings, e.g. 17 gives "17", and a missing
        // one gives an empty string.
        const h = raw as HireBillHouse;
        return {
          text: hireBillHouseText(h),
          contractId: String(h.contractId ?? ''),
          houseId: String(h.houseId ?? ''),
        };
      }}
      onDone={() => navigation.goBack()}
      onBack={() => navigation.goBack()}
    />
  );
}
