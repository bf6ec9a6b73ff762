// "公寓列表": the companies the user works in; a row opens that company's profile.
import { useCallback, useState } from 'react';
import { FlatList, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { useReply } from '../../services/events';
import ThemeStore from '../../services/ThemeStore';
import { useDebouncedPress } from '../../share/hooks/useDebouncedPress';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { listStyles, OrgListRow } from './OrgListRow';
import type { Company } from './types';
import { useServerList } from './useServerList';
import { companyListUrl } from './queries';

/**
 * Used both for the drawn row and for getItemLayout, which must agree or scrolling lands on wrong
 * offsets; the row at index 3 starts at 3 * 70 = 210.
 */
const ROW_HEIGHT = 70;

export default function ApartmentList({ navigation, route }: ScreenProps<'ApartmentList'>) {
  // The initialiser runs once per mount, so the colour stays the same until the screen is mounted
  // again.
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const [list, reload] = useServerList<Company>(companyListUrl, 'toast');
  // Pairs with the replyTo passed to both pushed screens: a save answered to this route's key runs
  // reload.
  useReply('savedfor', route.key, reload);
  const pushAddnew = useDebouncedPress(
    useCallback(
      () => navigation.push('myAddnewApartment', { replyTo: route.key }),
      [navigation, route.key],
    ),
  );
  // Kept stable between renders so that the memoised rows can skip redrawing; the row hands its
  // company back as the argument.
  const open = useCallback(
    (c: Company) => navigation.push('myApartment', { comId: c.id, replyTo: route.key }),
    [navigation, route.key],
  );

  // The list key joins id and index, so two entries with the same id still get different keys,
  // such as "c3-0" and "c3-1".
  return (
    <View style={listStyles.page}>
      <CommonHeader
        headtitle="公寓列表"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="新增"
        rigthbuttonColor={themeColor}
        pressrightbutton={pushAddnew}
      />
      <FlatList
        style={listStyles.list}
        data={list}
        keyExtractor={(c, i) => `${String(c.id)}-${i}`}
        getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item }) => (
          <OrgListRow
            item={item}
            onOpen={open}
            picture={item.logoUrl}
            pictureSize={46}
            height={ROW_HEIGHT}
            title={item.comName}
            subtitle={item.addr ?? ''}
            pictureTestID="company-row-logo"
          />
        )}
      />
    </View>
  );
}
