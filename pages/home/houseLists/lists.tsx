// The eight house-status lists: one per housing type (scattered 0, centralised 1) and status tab.
import { memo } from 'react';

import type { HouseListFilter } from '../../../services/events';
import type { HomeNavigation } from '../homePages';
import HouseStatusList from './HouseStatusList';

type ListProps = { navigation: HomeNavigation; tabLabel: string };

/**
 * Only this list accepts gloabobj. It is taken out of the props and passed on as initialFilter, so
 * the spread carries just navigation and tabLabel. The hook reads initialFilter once, when the
 * list is created, so a later value does not start a load.
 */
export const ScatteredAllList = memo(function ScatteredAllList({
  gloabobj,
  ...props
}: ListProps & { gloabobj?: HouseListFilter }) {
  return (
    <HouseStatusList
      {...props}
      housingType="0"
      unitStatus=""
      initialFilter={gloabobj}
      hearsNewRoom
    />
  );
});

export const ScatteredVacantList = memo(function ScatteredVacantList(props: ListProps) {
  return <HouseStatusList {...props} housingType="0" unitStatus="1" />;
});

export const ScatteredRentedList = memo(function ScatteredRentedList(props: ListProps) {
  return <HouseStatusList {...props} housingType="0" unitStatus="2" />;
});

/**
 * Status 3 is the one scattered tab with redNotLet, so its not-let colour stays the fixed red
 * whatever the theme.
 */
export const ScatteredRenovatingList = memo(function ScatteredRenovatingList(props: ListProps) {
  return <HouseStatusList {...props} housingType="0" unitStatus="3" redNotLet />;
});

/**
 * Housing type "1" makes HouseStatusList build its items with central true. The empty status gives
 * the testID house-list-1-all.
 */
export const CentralAllList = memo(function CentralAllList(props: ListProps) {
  return <HouseStatusList {...props} housingType="1" unitStatus="" />;
});

export const CentralVacantList = memo(function CentralVacantList(props: ListProps) {
  return <HouseStatusList {...props} housingType="1" unitStatus="1" />;
});

/**
 * Unlike its scattered counterpart with status 2, this list passes redNotLet.
 */
export const CentralRentedList = memo(function CentralRentedList(props: ListProps) {
  return <HouseStatusList {...props} housingType="1" unitStatus="2" redNotLet />;
});

export const CentralRenovatingList = memo(function CentralRenovatingList(props: ListProps) {
  return <HouseStatusList {...props} housingType="1" unitStatus="3" redNotLet />;
});
