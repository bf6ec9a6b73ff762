// The house, and with it the owner contract, of a new owner bill.
import { useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { query } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { hireBillHouseText, type HireBillHouse, type OwnerBillHouseSearchParams } from './billAdd';
import { BillHouseSearch } from './BillHouseSearch';

export default function OwnerBillHouseSearch({
  navigation,
  route,
}: ScreenProps<'OwnerBillHouseSearch'>) {
  const [params] = useState<OwnerBillHouseSearchParams>(() => route.params ?? {});
  return (
    <BillHouseSearch<HireBillHouse>
      urlOf={(t) => `${serverurl.hireContractBillHouseSelect}?${query({ queryCriteria: t })}`}
      rowText={hireBillHouseText}
      onChoose={(row) => {
        params.callback?.(row);
        navigation.goBack();
      }}
      onBack={() => navigation.goBack()}
    />
  );
}
