// The house, and with it the owner contract, of a new owner bill.
import { useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { sendReply } from '../../services/events';
import { HouseSearchScreen } from '../../share/widgets/tenant-contracts/HouseSearchScreen';
import { hireBillHouseText, type HireBillHouse, type OwnerBillHouseSearchParams } from './billAdd';
import { ownerBillHousesUrl } from './queries';

export default function OwnerBillHouseSearch({
  navigation,
  route,
}: ScreenProps<'OwnerBillHouseSearch'>) {
  // Read once at mount. When the screen is opened without params the empty object leaves replyTo
  // undefined, and reading it does not throw.
  const [params] = useState<OwnerBillHouseSearchParams>(() => route.params ?? {});
  return (
    <HouseSearchScreen<HireBillHouse>
      title="选择房屋"
      placeholder="请输入房屋名称"
      inputTestID="house-search-input"
      listTestID="house-choice-list"
      urlOf={ownerBillHousesUrl}
      keyOf={(h) => String(h.contractId)}
      wordsOf={(h) => ({ name: hireBillHouseText(h) })}
      onChoose={(row) => {
        // The chosen row travels back whole, addressed by replyTo, which YzBillAdd sets to its own
        // route key. It is sent before this screen goes back, and the receiver picks the contract
        // and house ids out of it.
        sendReply('billhouse', params.replyTo, { house: row });
        navigation.goBack();
      }}
      onBack={() => navigation.goBack()}
    />
  );
}
