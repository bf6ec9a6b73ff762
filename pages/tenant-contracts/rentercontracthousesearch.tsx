// "选择房屋": the house of a new tenant contract. Every change of the text asks the back office
// for the matching houses without a contract; a tap hands the house to the contract form by the
// event `setcontractareaname` and goes back. Leaving by back changes nothing.
import { useCallback } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { emit, type LetHouseChoice } from '../../services/events';
import { HouseSearchScreen } from '../../share/widgets/tenant-contracts/HouseSearchScreen';
import { houseRowText } from '../../services/houseTexts';
import { nonBillAddHouseUrl } from './queries';

const wordsOf = (item: LetHouseChoice) => ({ name: houseRowText(item.houseAddress ?? {}) });
const keyOf = (item: LetHouseChoice) => String(item.unitId);

export default function Rentercontracthousesearch({
  navigation,
}: ScreenProps<'rentercontracthousesearch'>) {
  const returnback = useCallback(
    (item: LetHouseChoice) => {
      emit('setcontractareaname', item);
      navigation.goBack();
    },
    [navigation],
  );
  return (
    <HouseSearchScreen
      title="选择房屋"
      placeholder="请输入房屋名称"
      inputTestID="house-search-input"
      listTestID="house-choice-list"
      urlOf={nonBillAddHouseUrl}
      keyOf={keyOf}
      wordsOf={wordsOf}
      onChoose={returnback}
      onBack={() => navigation.goBack()}
    />
  );
}
