// "员工管理": the staff of one company with their job titles and branches.
import { useCallback, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { useReply } from '../../services/events';
import ThemeStore from '../../services/ThemeStore';
import { useDebouncedPress } from '../../share/hooks/useDebouncedPress';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { fixedRows } from '../../share/widgets/listWindow';
import { listStyles, OrgListRow } from './OrgListRow';
import { staffListUrl } from './queries';
import type { Employee, StaffManagementParams } from './types';
import { useServerList } from './useServerList';

/**
 * Used both for fixedRows and for the row itself, so the height the list reckons with and the
 * height drawn stay the same.
 */
const ROW_HEIGHT = 65;
/**
 * The index keeps keys unique if an employeeId occurs twice: 'e5' at 0 and 3 gives 'e5-0' and
 * 'e5-3'. The price is that a row inserted higher up changes the keys of those after it.
 */
const keyOf = (row: Employee, i: number) => `${String(row.employeeId)}-${i}`;

export default function StaffManagement({ navigation, route }: ScreenProps<'staffManagement'>) {
  // Taken once on mount; later changes of route.params don't reach the screen.
  const [params] = useState<StaffManagementParams>(() => route.params);
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  // A refused list stays as it was, without a word.
  const [list, reload] = useServerList<Employee>(staffListUrl(params.comId), 'silent');
  // Both forms get route.key as replyTo, so a 'savedfor' reply to that key reloads this list.
  useReply('savedfor', route.key, reload);
  const pushAddStaff = useDebouncedPress(
    useCallback(
      () => navigation.push('addStaff', { comId: params.comId, replyTo: route.key }),
      [navigation, params.comId, route.key],
    ),
  );
  // The whole row travels as data, so the edit form has name, title and branch at hand from the
  // start.
  const open = useCallback(
    (row: Employee) =>
      navigation.push('editStaff', { data: row, comId: params.comId, replyTo: route.key }),
    [navigation, params.comId, route.key],
  );
  // Depends on open alone, so re-renders with the same params keep the function and don't force
  // the rows to be drawn anew.
  const renderItem: ListRenderItem<Employee> = useCallback(
    ({ item }) => (
      <OrgListRow
        item={item}
        onOpen={open}
        pictureSize={40}
        height={ROW_HEIGHT}
        title={item.realname}
        subtitle={item.title ?? ''}
        side={item.sname ?? ''}
      />
    ),
    [open],
  );

  return (
    <View style={listStyles.page}>
      <CommonHeader
        headtitle="员工管理"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="新增"
        rigthbuttonColor={themeColor}
        pressrightbutton={pushAddStaff}
      />
      <FlatList
        style={listStyles.list}
        data={list}
        keyExtractor={keyOf}
        {...fixedRows(ROW_HEIGHT)}
        renderItem={renderItem}
      />
    </View>
  );
}
