// The choice of the company to work in, for a user who works in several and has chosen none.
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import type { Company } from '../../services/types';
import { useMounted } from '../../share/hooks/useMounted';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { chooseCompany, loadCompanies } from './companySteps';
import { palette } from '../../services/uiConstants';

const RED = layoutConstants.colorred;
/**
 * Used by both the row style and `getItemLayout`, which must agree or the list scrolls to wrong
 * offsets. The border lies within this height, so the row at index 3 starts at 3 * 76 = 228.
 */
const ROW_HEIGHT = 76;

/**
 * `memo` skips a row while its `company` and `onChoose` are the same objects as before, so an
 * inline function passed as `onChoose` would make every row render again with the screen.
 */
const CompanyRow = memo(function CompanyRow({
  company,
  onChoose,
}: {
  company: Company;
  onChoose: (company: Company) => void;
}) {
  return (
    <DebounceTouchable onPress={() => onChoose(company)} style={styles.row}>
      <Image
        testID={company.logoUrl ? 'company-logo' : 'company-logo-default'}
        source={company.logoUrl ? { uri: company.logoUrl } : require('./images/companyDefault.png')}
        style={styles.logo}
      />
      <View style={styles.names}>
        <Text style={styles.comName} numberOfLines={1}>
          {company.comName}
        </Text>
        <Text style={styles.addr} numberOfLines={1}>
          {company.addr ?? ''}
        </Text>
      </View>
      <Iconfont code={0xe696} size={16} color={RED} />
    </DebounceTouchable>
  );
});

/**
 * Loads the companies once shown, then lets a tapped row run `chooseCompany`. Until the list
 * arrives, or when it is empty, only the title is seen.
 */
export default function ChoseApartment({ navigation }: ScreenProps<'ChoseApartment'>) {
  const [companys, setCompanys] = useState<Company[]>([]);
  // One switch at a time: a tap while one runs is dropped.
  const [, submit] = useSubmitOnce();
  const mounted = useMounted();

  // The reply may come after the screen has gone, so it is applied only while mounted.
  useEffect(() => {
    void loadCompanies().then((list) => {
      if (mounted()) setCompanys(list);
    });
  }, [mounted]);

  // Kept stable by `useCallback` for the sake of the memoised rows; it goes through `submit`, so a
  // second row tapped during a switch starts nothing.
  const choose = useCallback(
    (company: Company) =>
      submit(async () => {
        const end = await chooseCompany(company.id);
        // With the screen gone, the outcome neither navigates nor shows a toast, though the switch
        // itself has already run to its end.
        if (!mounted()) return;
        // `push` puts Home on top and leaves this screen beneath it. Any other end stays here, and
        // one without a message stays silently, so the user can tap again.
        if (end.kind === 'done') navigation.push('Home', { active: 'bramol' });
        else if (end.msg) showToast(end.msg);
      }),
    [navigation, mounted, submit],
  );

  return (
    <View style={styles.page}>
      <Text style={styles.title}>请选择公寓</Text>
      <FlatList
        data={companys}
        keyExtractor={(c) => String(c.id)}
        renderItem={({ item }) => <CompanyRow company={item} onChoose={choose} />}
        getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      />
    </View>
  );
}

/**
 * The logo's radius of 23 is half its side of 46, which makes it a circle; change the two
 * together. `names` takes the remaining width, so long names are cut to one line instead of
 * pushing the icon out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  title: { marginTop: 50, marginBottom: 20, marginLeft: 20, fontSize: 24, color: palette.text },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  logo: { width: 46, height: 46, borderRadius: 23 },
  names: { flex: 1, marginLeft: 12 },
  comName: { fontSize: 15, color: palette.text },
  addr: { fontSize: 13, color: palette.textFaint, marginTop: 4 },
});
