// "分店管理": the company's branches with their codes; a new one, or a row to edit.
import { useCallback, useState } from 'react';
import { FlatList, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { useReply } from '../../services/events';
import ThemeStore from '../../services/ThemeStore';
import { useDebouncedPress } from '../../share/hooks/useDebouncedPress';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { listStyles, OrgListRow } from './OrgListRow';
import { storeListUrl } from './queries';
import type { Store, SubbranchManagementParams } from './types';
import { useServerList } from './useServerList';

/**
 * Used twice below, as the height handed to each row and as the step in getItemLayout, so both
 * must stay equal. FlatList trusts the computed offsets instead of measuring: the row at index 3
 * is taken to start at 3 × 65 = 195.
 */
const ROW_HEIGHT = 65;

export default function SubbranchManagement({
  navigation,
  route,
}: ScreenProps<'subbranchManagement'>) {
  // The initializer runs on the first render only, so the company stays the one the screen was
  // opened with, even if the route's params change later.
  const [params] = useState<SubbranchManagementParams>(() => route.params);
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const [list, refeashStore] = useServerList<Store>(storeListUrl(params.comId), {
    toast: '分店获取失败',
  });
  // Both pushes below pass this route's key as `replyTo`, which is how a save on the add or detail
  // screen finds its way back here and reloads the list.
  useReply('savedfor', route.key, refeashStore);
  const pushAdd = useDebouncedPress(
    useCallback(
      () => navigation.push('addSubbranch', { comId: params.comId, replyTo: route.key }),
      [navigation, params.comId, route.key],
    ),
  );
  // The whole row travels in the params, so the detail screen is handed the branch as this list
  // last loaded it.
  const open = useCallback(
    (row: Store) =>
      navigation.push('subbranchDetail', { data: row, comId: params.comId, replyTo: route.key }),
    [navigation, params.comId, route.key],
  );

  return (
    <View style={listStyles.page}>
      <CommonHeader
        headtitle="分店管理"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="新增"
        rigthbuttonColor={themeColor}
        pressrightbutton={pushAdd}
      />
      <FlatList
        style={listStyles.list}
        data={list}
        keyExtractor={(row, i) => `${String(row.id)}-${i}`}
        getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item }) => (
          <OrgListRow
            item={item}
            onOpen={open}
            pictureSize={40}
            height={ROW_HEIGHT}
            title={item.sname}
            subtitle={item.scode ?? ''}
          />
        )}
      />
    </View>
  );
}
