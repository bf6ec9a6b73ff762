// The city and district chooser of the compound and apartment forms: a sheet under a dimmed band
// of 60 % of the screen, with "取消", "选择城市" and "确定" over two wheels, cities on the left and
// the districts of the city under it on the right. The wheels stay where they were left from one
// opening to the next; "取消", the band and the back button change nothing.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { City } from '../../../services/records';
import { layoutConstants } from '../../../services/commonUtils';
import { BottomSheet } from '../BottomSheet';
import { WheelPicker } from '../WheelPicker';
import { SheetHeader } from './SheetHeader';
import {
  chosenDistrict,
  cityTurned,
  districtTurned,
  FIRST_DISTRICT,
  type CityDistrictIndex,
} from './cityDistrict';
import { palette } from '../../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const WHEEL_HEIGHT = 0.55 * W;

type CityDistrictSheetProps = {
  visible: boolean;
  cities: readonly City[];
  /** "确定": the label (such as 上海市浦东新区) and the chosen district's id. */
  onConfirm: (label: string, areaId: string) => void;
  onClose: () => void;
};

export function CityDistrictSheet({ visible, cities, onConfirm, onClose }: CityDistrictSheetProps) {
  const [index, setIndex] = useState<CityDistrictIndex>(FIRST_DISTRICT);
  const city = cities[index.cityIndex];
  const districts = (city?.areas ?? []).map((a) => a.areaName);

  const confirm = () => {
    const chosen = chosenDistrict(cities, index);
    onClose();
    if (chosen) onConfirm(chosen.label, chosen.areaId);
  };

  return (
    <BottomSheet visible={visible} onClose={onClose} bands={{ top: 0.6 }} testID="city-sheet">
      <SheetHeader
        title="选择城市"
        left={{ text: '取消', color: palette.grey, onPress: onClose }}
        right={{ text: '确定', color: layoutConstants.colorred, onPress: confirm }}
      />
      <View style={styles.wheels}>
        <WheelPicker
          testID="city-wheel"
          items={cities.map((c) => c.cityName)}
          initialIndex={index.cityIndex}
          onItemSelected={(i) => setIndex((x) => cityTurned(x, i))}
          width={0.5 * W}
          height={WHEEL_HEIGHT}
          itemHeight={0.1 * W}
        />
        <WheelPicker
          // a new city builds the district wheel afresh on its first district
          key={`districts-${index.cityIndex}`}
          testID="district-wheel"
          items={districts}
          initialIndex={index.areaIndex}
          onItemSelected={(i) => setIndex((x) => districtTurned(x, i))}
          width={0.5 * W}
          height={WHEEL_HEIGHT}
          itemHeight={0.1 * W}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row' },
});
