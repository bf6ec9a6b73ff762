// The product's website in a web view. The banner slides that open it pass their link, but the
// view always shows the website's root page.
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { officialSite } from '../../services/config';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { WebPage } from '../../share/widgets/WebPage';

export default function Bramolguanwang({ navigation }: ScreenProps<'bramolguanwang'>) {
  return (
    <View style={styles.page}>
      <CommonHeader headtitle="Bramol房东官网" pressleftbutton={() => navigation.goBack()} />
      <WebPage url={officialSite} style={styles.web} testID="website" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  web: { flex: 1, marginTop: 2 },
});
