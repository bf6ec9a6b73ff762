// The reading records of one meter kind: three alike rows that unfold on their own, "保存" that
// only confirms, and "新增抄表" at the foot that opens the new-reading form of the kind.
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RouteParams } from '../../app/routeParams';
import type { StackNavigationProp } from '@react-navigation/stack';
import { showAlert } from '../../platform/alert';
import { HISTORY_KINDS, HISTORY_ROWS, RED, type HistoryType } from './meters';
import { KitHeader } from './KitHeader';
import { MeterReadingRow } from './MeterReadingRow';
import { palette } from '../../services/uiConstants';

function saveAlert() {
  showAlert('保存成功');
}

export function SaveButton() {
  return (
    <TouchableOpacity onPress={saveAlert}>
      <Text style={styles.save}>保存</Text>
    </TouchableOpacity>
  );
}

type Props = { navigation: StackNavigationProp<RouteParams> };

/** The list screen of a kind, for the routes eleAdd, waterAdd and coalAdd. */
export function readingHistoryScreen(type: HistoryType) {
  const kind = HISTORY_KINDS[type];
  function ReadingHistory({ navigation }: Props) {
    return (
      <View style={styles.page}>
        <KitHeader
          title={kind.listTitle}
          onBack={() => navigation.goBack()}
          right={<SaveButton />}
        />
        <FlatList
          data={HISTORY_ROWS}
          keyExtractor={(item) => item}
          renderItem={() => <MeterReadingRow type={type} />}
          contentContainerStyle={styles.list}
        />
        <TouchableOpacity
          style={styles.foot}
          onPress={() => navigation.push('eleAddDetail', { type })}
        >
          <Text style={styles.footText}>新增抄表</Text>
        </TouchableOpacity>
      </View>
    );
  }
  return ReadingHistory;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundAlt },
  save: { color: RED, fontSize: 15 },
  list: { paddingTop: 10 },
  foot: { height: 60, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  footText: { color: 'white', fontSize: 16 },
});
