// The let house, and with it the tenant contract, of a new tenant bill; the choice goes back to
// the opener as `billhouse`.
import type { ScreenProps } from '../../app/routeParams';
import { sendReply } from '../../services/events';
import { HouseSearchScreen } from '../../share/widgets/tenant-contracts/HouseSearchScreen';
import { letBillHouseRow, type LetBillHouse } from './billAdd';
import { tenantBillHousesUrl } from './queries';

export default function RenterBillHouseSearch({
  navigation,
  route,
}: ScreenProps<'renterbillhousesearch'>) {
  return (
    <HouseSearchScreen<LetBillHouse>
      title="选择房屋"
      placeholder="请输入房屋名称"
      inputTestID="house-search-input"
      listTestID="house-choice-list"
      emptyText="暂无数据"
      urlOf={tenantBillHousesUrl}
      keyOf={(h) => String(h.contractId)}
      wordsOf={(h) => ({ name: letBillHouseRow(h) })}
      onChoose={(row) => {
        sendReply('billhouse', route.params?.replyTo, { house: row });
        navigation.goBack();
      }}
      onBack={() => navigation.goBack()}
    />
  );
}
