// "员工管理": the staff of one company with their job titles and branches.
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { useDebouncedPress } from '../../share/hooks/useDebouncedPress';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { staffListUrl } from './queries';
import type { Employee, StaffManagementParams } from './types';
import { useServerList } from './useServerList';

const W = layoutConstants.deviceWidth;
const ROW_HEIGHT = 65;
const AVATAR = require('../../share/images/defaultAvatar.png');

const StaffRow = memo(function StaffRow(props: { row: Employee; onOpen: (row: Employee) => void }) {
  const { row } = props;
  return (
    <DebounceTouchable
      style={styles.row}
      onPress={() => props.onOpen(row)}
      accessibilityLabel={row.realname}
    >
      <Image source={AVATAR} style={styles.avatar} />
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {row.realname}
        </Text>
        <Text style={styles.title} numberOfLines={1}>
          {row.title ?? ''}
        </Text>
      </View>
      <Text style={styles.branch} numberOfLines={1}>
        {row.sname ?? ''}
      </Text>
      <Iconfont code={0xe665} size={0.035 * W} color="#b0b0b0" />
    </DebounceTouchable>
  );
});

export default function StaffManagement({ navigation, route }: ScreenProps<'staffManagement'>) {
  const [params] = useState<StaffManagementParams>(() => route.params);
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  // A refused list stays as it was, without a word.
  const [list, reload] = useServerList<Employee>(staffListUrl(params.comId), 'silent');
  const pushAddStaff = useDebouncedPress(
    useCallback(
      () => navigation.push('addStaff', { comId: params.comId, callback: reload }),
      [navigation, params.comId, reload],
    ),
  );
  const open = useCallback(
    (row: Employee) =>
      navigation.push('editStaff', { data: row, comId: params.comId, callback: reload }),
    [navigation, params.comId, reload],
  );

  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="员工管理"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="新增"
        rigthbuttonColor={themeColor}
        pressrightbutton={pushAddStaff}
      />
      <FlatList
        style={styles.list}
        data={list}
        keyExtractor={(row, i) => `${String(row.employeeId)}-${i}`}
        getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item }) => <StaffRow row={item} onOpen={open} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { marginTop: 10 },
  row: {
    height: ROW_HEIGHT,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: layoutConstants.marginfifteen,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: layoutConstants.commonfontsize, color: '#333333' },
  title: { fontSize: 0.032 * W, color: '#aaaaaa', marginTop: 6 },
  branch: { maxWidth: 0.35 * W, fontSize: 0.035 * W, color: '#999999', marginRight: 8 },
});
