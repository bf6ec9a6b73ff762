// The let house, and with it the tenant contract, of a new tenant bill; the choice travels by
// the event `setareaname`.
import type { ScreenProps } from '../../app/routeParams';
import { emit } from '../../services/events';
import { query } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { HouseSearchScreen } from '../../share/widgets/tenant-contracts/HouseSearchScreen';
import { letBillHouseRow, type LetBillHouse } from './billAdd';

export default function RenterBillHouseSearch({
  navigation,
}: ScreenProps<'renterbillhousesearch'>) {
  return (
    <HouseSearchScreen<LetBillHouse>
      title="选择房屋"
      placeholder="请输入房屋名称"
      inputTestID="house-search-input"
      listTestID="house-choice-list"
      emptyText="暂无数据"
      urlOf={(t) => `${serverurl.getBillAddHouse}?${query({ houseName: t })}`}
      keyOf={(h) => String(h.contractId)}
      wordsOf={(h) => ({ name: letBillHouseRow(h) })}
      onChoose={(row) => {
        emit('setareaname', row);
        navigation.goBack();
      }}
      onBack={() => navigation.goBack()}
    />
  );
}
