// "搜索房屋": the house of an owner contract. Every change of the text asks the back office for
// the company's houses whose compound name holds it; only the reply to the newest text counts. A
// tap hands the row to the opener (`callback`) and goes back; leaving by back changes nothing.
import { useCallback, useState } from 'react';

import type { ScreenProps } from '../../app/routeParams';
import { HouseSearchScreen } from '../../share/widgets/tenant-contracts/HouseSearchScreen';
import { choiceRowTail, type HireHouseChoice } from './hireForm';
import { hireHouseSelectUrl } from './queries';

export type SearchNewContractRoomParams = { callback?: (choice: HireHouseChoice) => void };

const wordsOf = (item: HireHouseChoice) => ({
  name: item.resblockName,
  tail: choiceRowTail(item),
});
const keyOf = (item: HireHouseChoice) => String(item.houseId);

export default function SearchNewContractRoom({
  navigation,
  route,
}: ScreenProps<'searchNewContractRoom'>) {
  const [params] = useState(() => route.params ?? {});
  const pushfensanluru = useCallback(
    (item: HireHouseChoice) => {
      params.callback?.(item);
      navigation.goBack();
    },
    [navigation, params],
  );
  return (
    <HouseSearchScreen
      title="搜索房屋"
      placeholder="请输入小区名称"
      inputTestID="hire-house-search-input"
      listTestID="hire-house-list"
      urlOf={hireHouseSelectUrl}
      keyOf={keyOf}
      wordsOf={wordsOf}
      onChoose={pushfensanluru}
      onBack={() => navigation.goBack()}
    />
  );
}
