// "维修房源列表": the four sample repair requests under a bar of dropdown filters; a row opens
// its detail, the search glyph the filter screen. A mock-up: a choice in the bar shows as chosen
// but the list stays as it is; nothing is loaded or sent.
import { useCallback, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { Header, HeaderBack } from '../../share/kit/Header';
import { DropdownMenuBar } from '../../share/widgets/DropdownMenuBar';
import { Iconfont } from '../../share/widgets/Iconfont';
import { FILTER_COLUMNS, SAMPLE_REQUESTS } from './repairs';
import { RepairRow, ROW_GAP, ROW_HEIGHT } from './RepairRow';
import type { RepairRequestItem } from './types';
import { palette } from '../../services/uiConstants';

const ARROW = (
  <Image source={require('./images/dropdownArrow.png')} style={{ width: 10, height: 6 }} />
);

export default function SomeRepair({ navigation }: ScreenProps<'someRepair'>) {
  // what each column shows as chosen; the list does not depend on it
  const [chosen, setChosen] = useState(() => FILTER_COLUMNS.map(() => 0));
  const menus = FILTER_COLUMNS.map((options, i) => ({
    label: options[chosen[i]],
    options,
    selected: chosen[i],
  }));
  const onSelect = (column: number, option: number) =>
    setChosen((c) => c.map((v, i) => (i === column ? option : v)));
  const open = useCallback(
    (item: RepairRequestItem) => navigation.push('repairDetail', { parms: item }),
    [navigation],
  );
  return (
    <View style={styles.page}>
      <Header
        title="维修房源列表"
        left={<HeaderBack onPress={() => navigation.goBack()} />}
        right={
          <TouchableOpacity onPress={() => navigation.push('repairSearch')} testID="repair-search">
            <Iconfont code={0xe60c} size={15} color="rgb(230,78,91)" />
          </TouchableOpacity>
        }
      />
      <DropdownMenuBar
        menus={menus}
        onSelect={onSelect}
        backgroundColor={palette.white}
        labelColor={palette.textDim}
        optionColor={palette.textDim}
        selectedOptionColor="red"
        checkColor="red"
        maxPanelHeight={410}
        arrow={ARROW}
        testID="repair-filters"
      >
        <FlatList
          data={SAMPLE_REQUESTS}
          keyExtractor={(item) => item.key}
          renderItem={({ item }) => <RepairRow item={item} onPress={open} />}
          getItemLayout={(_, index) => ({
            length: ROW_HEIGHT + ROW_GAP,
            offset: (ROW_HEIGHT + ROW_GAP) * index,
            index,
          })}
        />
      </DropdownMenuBar>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.backgroundAlt } });
