// The reading entry of one room: a page per meter kind with its last reading date and a field for
// the current reading; "抄表记录" opens the room's records. A mock-up: whatever room came in `data`,
// the same sample pages show, and "保存抄表" changes nothing.
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { SimpleHeaderFlat } from '../../share/widgets/dashboard/SimpleHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { MeterTabs } from './MeterTabs';
import { BLACK, GREY, METER_KINDS, RED, SAMPLE_ROOM_LABEL, type MeterKind } from './meters';
import { palette } from '../../services/uiConstants';

/**
 * The meter kinds are turned into tab pages once, at module load, and handed to MeterTabs with a
 * callback that draws the page of a kind. Each page takes its texts, glyph and colour from that
 * kind, and its field is uncontrolled, so typed digits stay in the input and reach no state here.
 * The header leads back or on to the records.
 */
const W = layoutConstants.deviceWidth;
/**
 * Built outside the component so that MeterTabs gets the same array on each render. The whole kind
 * travels in the page beside key and title, which spares the callback a lookup.
 */
const PAGES = METER_KINDS.map((kind) => ({ key: kind.key, title: kind.tabLabel, kind }));

/**
 * The kind's key is part of both test ids, so the field and button of one page can be told from
 * those of another when several pages are mounted.
 */
function ReadingPage({ kind }: { kind: MeterKind }) {
  return (
    <ScrollView style={styles.pageBody}>
      <View style={styles.block}>
        <View style={styles.line}>
          <Text style={styles.grey}>{kind.date}</Text>
          <Iconfont code={kind.glyph} size={35} color={kind.colour} />
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>{kind.inputLabel}</Text>
          <TextInput
            style={styles.input}
            keyboardType="numeric"
            placeholder={kind.placeholder}
            placeholderTextColor={palette.grey}
            selectionColor={RED}
            underlineColorAndroid="transparent"
            testID={`reading-${kind.key}`}
          />
        </View>
      </View>
      <TouchableOpacity style={styles.save} testID={`save-reading-${kind.key}`}>
        <Text style={styles.saveText}>保存抄表</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

export default function BiaoDetail({ navigation }: ScreenProps<'biaoDetail'>) {
  // The empty dependency list holds because the callback uses only its argument and the module's
  // ReadingPage. A value taken from the component's scope would have to be listed, or the pages
  // would go on showing an old one.
  const renderPage = useCallback(
    ({ kind }: (typeof PAGES)[number]) => <ReadingPage kind={kind} />,
    [],
  );
  // `push` puts the records on top of this screen, which stays mounted beneath, so going back
  // returns to the same tabs.
  return (
    <View style={styles.page}>
      <SimpleHeaderFlat
        headtitle={SAMPLE_ROOM_LABEL}
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="抄表记录"
        pressrightbutton={() => navigation.push('chaoBiaoList')}
      />
      <MeterTabs pages={PAGES} renderPage={renderPage} />
    </View>
  );
}

/**
 * The input's width is fixed while the side padding scales: with W = 400 the padding is 14 on each
 * side, the line keeps 372, and 172 remain for the label beside the 200 of the input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundAlt },
  pageBody: { flex: 1 },
  block: { backgroundColor: 'white', marginTop: 10 },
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
  label: { color: BLACK, fontSize: 14 },
  input: { width: 200, height: 40, fontSize: 14, color: BLACK, padding: 0 },
  save: {
    alignSelf: 'center',
    width: 300,
    height: 45,
    marginTop: 30,
    borderRadius: 5,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: 'white', fontSize: 16 },
});
