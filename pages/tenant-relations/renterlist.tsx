// "租客列表" of a message's recipients: three tag rows that only toggle their marks, and the
// tenants to choose. "确定" goes back and hands the chosen names to the opener as one short text;
// the back mark hands nothing back.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { sendReply } from '../../services/events';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { PickMark } from './PickMark';
import { SAMPLE_TAGS } from './samples';
import { tagRowText } from './taglabel';
import { recipientText } from './tenantList';
import { WHITE_ROW } from './TenantParts';
import { TenantPickList } from './TenantPickList';
import { palette } from '../../services/uiConstants';

/**
 * Lets the user choose tenants and answers the opener when the choice is confirmed. TenantPickList
 * reports the full list of names after each tap; recipientText turns it into one text, which waits
 * in a ref until "确定" sends it. The marks on the tag rows are separate state and don't enter that
 * text.
 */
export default function RenterList({ navigation, route }: ScreenProps<'renterlist'>) {
  // Keeps the first params for as long as the screen is mounted, so pressok answers the opener it
  // started with.
  const [params] = useState(() => route.params);
  const [selecttagstate, setSelecttagstate] = useState(() => SAMPLE_TAGS.map(() => 0));
  // A ref rather than state, since the text isn't shown here and a new one needs no redraw.
  const title = useRef('');
  // The empty dependency list keeps this function the same across renders, so the memoized tap
  // handler in TenantPickList isn't rebuilt when a tag row is toggled.
  const settheme = useCallback((names: string[]) => {
    title.current = recipientText(names);
  }, []);
  // `1 - m` flips a mark between 0 and 1 while the others pass through: a tap on row 1 turns [0,
  // 0, 0] into [0, 1, 0].
  const selsettagrow = (i: number) =>
    setSelecttagstate((marks) => marks.map((m, j) => (j === i ? 1 - m : m)));
  const pressok = () => {
    navigation.goBack();
    sendReply('recipientspicked', params.replyTo, { title: title.current });
  };
  return (
    <View style={styles.page}>
      <CommonHeader
        headtitle="租客列表"
        pressleftbutton={() => navigation.goBack()}
        showrightbutton
        rigthbuttontext="确定"
        pressrightbutton={pressok}
      />
      {SAMPLE_TAGS.map((tag, i) => (
        <TouchableOpacity
          key={tag.theme}
          style={styles.tagRow}
          onPress={() => selsettagrow(i)}
          testID={`tag-row-${i}`}
        >
          <PickMark chosen={selecttagstate[i] === 1} />
          <Text style={styles.tagText}>{tagRowText(tag.theme, tag.numpeople)}</Text>
        </TouchableOpacity>
      ))}
      <TenantPickList callback={settheme} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundAlt },
  tagRow: { ...WHITE_ROW, height: 45 },
  tagText: { fontSize: 14, color: palette.text, marginLeft: 12 },
});
