// The route screen of a contract form's house search, owner or tenant: every change of the text
// asks the back office for the matching houses; a tap hands the row to the form by the side's
// event and goes back. Leaving by back changes nothing.
import { useCallback } from 'react';

import type { RouteName, ScreenProps } from '../../app/routeParams';
import {
  HouseSearchScreen,
  type HouseSearchScreenProps,
} from '../widgets/tenant-contracts/HouseSearchScreen';

export function formHouseSearch<R extends RouteName, T>(
  search: Omit<HouseSearchScreenProps<T>, 'onChoose' | 'onBack'>,
  choose: (item: T) => void,
) {
  return function FormHouseSearch({ navigation }: ScreenProps<R>) {
    const onChoose = useCallback(
      (item: T) => {
        choose(item);
        navigation.goBack();
      },
      [navigation],
    );
    return (
      <HouseSearchScreen<T> {...search} onChoose={onChoose} onBack={() => navigation.goBack()} />
    );
  };
}
