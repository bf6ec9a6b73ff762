// The let house, and with it the tenant contract, of a new tenant bill; the choice travels by
// the event `setareaname`.
import type { ScreenProps } from '../../app/routeParams';
import { emit } from '../../services/events';
import { query } from '../../services/request';
import { serverurl } from '../../services/serverurl';
import { letBillHouseRow, type LetBillHouse } from './billAdd';
import { BillHouseSearch } from './BillHouseSearch';

export default function RenterBillHouseSearch({
  navigation,
}: ScreenProps<'renterbillhousesearch'>) {
  return (
    <BillHouseSearch<LetBillHouse>
      urlOf={(t) => `${serverurl.getBillAddHouse}?${query({ houseName: t })}`}
      rowText={letBillHouseRow}
      emptyText="暂无数据"
      onChoose={(row) => {
        emit('setareaname', row);
        navigation.goBack();
      }}
      onBack={() => navigation.goBack()}
    />
  );
}
