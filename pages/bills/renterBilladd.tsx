// "新增账单": a single bill of the tenant contract of a let house.
import type { ScreenProps } from '../../app/routeParams';
import { letBillHouseText, TENANT_BILL_ADD, type LetBillHouse } from './billAdd';
import { BillAddScreen } from './BillAddScreen';

/**
 * `route.key` is both the form's `routeKey` and the search's `replyTo`, so the chosen house is
 * addressed to this screen instance.
 */
export default function RenterBillAdd({ navigation, route }: ScreenProps<'renterBilladd'>) {
  return (
    <BillAddScreen
      kind={TENANT_BILL_ADD}
      routeKey={route.key}
      openHouse={() => navigation.navigate('renterbillhousesearch', { replyTo: route.key })}
      houseOf={(raw) => {
        const h = raw as LetBillHouse;
        // Ids become text whatever their type: 42 gives "42", and a missing id gives an empty
        // string.
        return {
          text: letBillHouseText(h),
          contractId: String(h.contractId ?? ''),
          houseId: String(h.houseId ?? ''),
        };
      }}
      onDone={() => navigation.goBack()}
      onBack={() => navigation.goBack()}
    />
  );
}
