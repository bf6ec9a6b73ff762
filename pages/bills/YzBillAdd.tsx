// "新增业主账单": a single bill of an owner contract.
import type { ScreenProps } from '../../app/routeParams';
import { hireBillHouseText, OWNER_BILL_ADD } from './billAdd';
import { BillAddScreen } from './BillAddScreen';

export default function YzBillAdd({ navigation }: ScreenProps<'YzBillAdd'>) {
  return (
    <BillAddScreen
      kind={OWNER_BILL_ADD}
      openHouse={(take) =>
        navigation.navigate('OwnerBillHouseSearch', {
          callback: (h) =>
            take({
              text: hireBillHouseText(h),
              contractId: String(h.contractId ?? ''),
              houseId: String(h.houseId ?? ''),
            }),
        })
      }
      onDone={() => navigation.goBack()}
      onBack={() => navigation.goBack()}
    />
  );
}
