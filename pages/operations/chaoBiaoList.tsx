// "抄表记录": the room's reading records per meter kind, two electricity, one water and two gas
// cards; "生成账单" opens the fees waiting to be billed. A mock-up: the cards take no tap.
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { SimpleHeader } from '../../share/widgets/dashboard/SimpleHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { MeterTabs } from './MeterTabs';
import { BLACK, GREY, METER_KINDS, type MeterKind } from './meters';
import { palette } from '../../services/uiConstants';

/**
 * Each meter kind becomes a tab page, and its `records` number decides how many cards the page
 * stacks. Only the glyph, its colour and the test id vary with the kind; date and reading are
 * fixed text.
 */
const W = layoutConstants.deviceWidth;
/**
 * Computed once at load, so the array keeps its identity across renders; the tabs receive the
 * kinds in the order of METER_KINDS.
 */
const PAGES = METER_KINDS.map((kind) => ({ key: kind.key, title: kind.tabLabel, kind }));

function RecordPage({ kind }: { kind: MeterKind }) {
  // Turns the count into indexes to map over: 2 gives [0, 1] and two cards, 0 gives an empty list
  // and a blank page. The index is enough as a key because the cards hold no state and do not
  // change places.
  const cards = Array.from({ length: kind.records }, (_, i) => i);
  // Cards of one kind share a test id, so a search for it finds as many elements as the kind has
  // records.
  return (
    <ScrollView style={styles.pageBody}>
      {cards.map((i) => (
        <View key={i} style={styles.card} testID={`record-${kind.key}`}>
          <View style={styles.line}>
            <Text style={styles.grey}>2017/09/07</Text>
            <Iconfont code={kind.glyph} size={35} color={kind.colour} />
          </View>
          <View style={styles.line}>
            <Text style={styles.text}>本次读数</Text>
            <Text style={styles.text}>9889</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

export default function ChaoBiaoList({ navigation }: ScreenProps<'chaoBiaoList'>) {
  // Keeps one identity for the life of the screen, so MeterTabs sees no changed prop when the
  // screen renders again. That works as long as it closes over nothing from the component.
  const renderPage = useCallback(
    ({ kind }: (typeof PAGES)[number]) => <RecordPage kind={kind} />,
    [],
  );
  return (
    <View style={styles.page}>
      <SimpleHeader
        headtitle="抄表记录"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="生成账单"
        pressrightbutton={() => navigation.push('biaohistory')}
      />
      <MeterTabs pages={PAGES} renderPage={renderPage} />
    </View>
  );
}

/**
 * The margin is on top, so the first card also stands 10 off the tabs. A card takes 10 + 2 × 45 =
 * 100, two of them 200.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundAlt },
  pageBody: { flex: 1 },
  card: { backgroundColor: 'white', marginTop: 10 },
  line: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 0.035 * W,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  grey: { color: GREY, fontSize: 14 },
  text: { color: BLACK, fontSize: 14 },
});
