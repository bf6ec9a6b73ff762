// "维修房源列表": the four sample repair requests; a row opens its detail, the search glyph the
// filter screen. A mock-up: nothing is loaded or sent.
import { useCallback } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { Header, HeaderBack } from '../../share/kit/Header';
import { Iconfont } from '../../share/widgets/Iconfont';
import { SAMPLE_REQUESTS } from './repairs';
import { RepairRow, ROW_GAP, ROW_HEIGHT } from './RepairRow';
import type { RepairRequestItem } from './types';

export default function SomeRepair({ navigation }: ScreenProps<'someRepair'>) {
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
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f4f4f4' } });
