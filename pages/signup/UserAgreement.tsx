// The user agreement: fixed text under a header bar, from the top each time it opens.
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { AGREEMENT_HEADING, AGREEMENT_OPENING, AGREEMENT_SECTIONS } from './agreementText';
import { palette } from '../../services/uiConstants';

/**
 * Holds no state: the opening comes first, then the sections in the order of their array, each as
 * a heading followed by its paragraphs.
 */
export default function UserAgreement({ navigation }: ScreenProps<'UserAgreement'>) {
  // The texts themselves serve as React keys. Section headings must therefore differ from one
  // another, and so must the paragraphs within one section; a repeated text would give two
  // siblings the same key.
  return (
    <View style={styles.page}>
      <CommonHeader headtitle="用户协议" pressleftbutton={() => navigation.goBack()} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{AGREEMENT_HEADING}</Text>
        <Text style={styles.paragraph}>{AGREEMENT_OPENING}</Text>
        {AGREEMENT_SECTIONS.map((section) => (
          <Fragment key={section.heading}>
            <Text style={styles.heading}>{section.heading}</Text>
            {section.paragraphs.map((p) => (
              <Text key={p} style={styles.paragraph}>
                {p}
              </Text>
            ))}
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The scroll area starts one unit below the header, so the page background shows there as a thin
 * line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  scroll: { flex: 1, marginTop: 1, backgroundColor: 'white' },
  content: { padding: 5 },
  heading: { fontSize: 15, color: palette.black, marginLeft: 10, marginVertical: 5 },
  paragraph: { fontSize: 13, color: palette.textDim, lineHeight: 25 },
});
