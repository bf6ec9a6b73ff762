// "公寓列表": the companies the user works in; a row opens that company's profile.
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { serverurl } from '../../services/serverurl';
import ThemeStore from '../../services/ThemeStore';
import { useDebouncedPress } from '../../share/hooks/useDebouncedPress';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import type { Company } from './types';
import { useServerList } from './useServerList';

const W = layoutConstants.deviceWidth;
const ROW_HEIGHT = 70;
const AVATAR = require('../../share/images/defaultAvatar.png');

const CompanyRow = memo(function CompanyRow(props: {
  company: Company;
  onOpen: (company: Company) => void;
}) {
  const { company } = props;
  return (
    <DebounceTouchable
      style={styles.row}
      onPress={() => props.onOpen(company)}
      accessibilityLabel={company.comName}
    >
      <Image
        source={company.logoUrl ? { uri: company.logoUrl } : AVATAR}
        style={styles.logo}
        testID="company-row-logo"
      />
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {company.comName}
        </Text>
        <Text style={styles.addr} numberOfLines={1}>
          {company.addr ?? ''}
        </Text>
      </View>
      <Iconfont code={0xe665} size={0.035 * W} color="#b0b0b0" />
    </DebounceTouchable>
  );
});

export default function ApartmentList({ navigation }: ScreenProps<'ApartmentList'>) {
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const [list, reload] = useServerList<Company>(serverurl.getUserCompanys, 'toast');
  const pushAddnew = useDebouncedPress(
    useCallback(
      () => navigation.push('myAddnewApartment', { callback: reload }),
      [navigation, reload],
    ),
  );
  const open = useCallback(
    (c: Company) => navigation.push('myApartment', { comId: c.id, callback: reload }),
    [navigation, reload],
  );

  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="公寓列表"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="新增"
        rigthbuttonColor={themeColor}
        pressrightbutton={pushAddnew}
      />
      <FlatList
        style={styles.list}
        data={list}
        keyExtractor={(c, i) => `${String(c.id)}-${i}`}
        getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item }) => <CompanyRow company={item} onOpen={open} />}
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
  logo: { width: 46, height: 46, borderRadius: 23 },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: layoutConstants.commonfontsize, color: '#333333' },
  addr: { fontSize: 0.032 * W, color: '#aaaaaa', marginTop: 6 },
});
