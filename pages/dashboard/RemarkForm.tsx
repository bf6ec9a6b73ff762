// The page of one remark: the day it is for (read-only) and a box for its text, under the
// agenda's header with a back arrow and a button at the right. The button hands the box's text
// to `getparams`, when the caller gave one, and goes back; the arrow goes back without it.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { TaskStore } from '../../services/taskStore';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { AgendaHeader } from './AgendaHeader';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const RED = 'rgb(230,78,91)';

type RemarkFormProps = {
  title: string;
  backColor: string;
  info: string;
  /** What the box starts with. */
  initialText?: string;
  getparams?: (text: string) => void;
  goBack: () => void;
  /** The right button's text (none: a button without a label). */
  saveLabel?: string;
};

export function RemarkForm({
  title,
  backColor,
  info,
  initialText = '',
  getparams,
  goBack,
  saveLabel,
}: RemarkFormProps) {
  const [text, setText] = useState(initialText);

  useEffect(() => {
    // brings the store's list up to date with what is stored
    void TaskStore.instance().getUser(() => undefined);
  }, []);

  const presssave = () => {
    getparams?.(text);
    goBack();
  };

  return (
    <View style={styles.page}>
      <AgendaHeader
        title={title}
        backColor={backColor}
        onBack={goBack}
        right={
          <TouchableOpacity
            onPress={presssave}
            style={styles.save}
            testID="remark-save"
            accessibilityRole="button"
          >
            {saveLabel ? <Text style={styles.saveText}>{saveLabel}</Text> : null}
          </TouchableOpacity>
        }
      />
      <View style={styles.timeRow}>
        <Text style={styles.label}>
          时间<Text style={styles.info}>{`  ${info}`}</Text>
        </Text>
      </View>
      <View style={styles.block}>
        <Text style={styles.label}>备注</Text>
        <ThemedTextInput
          testID="remark-text"
          inputwidth={W - 30}
          inputheight={230}
          multiline
          textAlignVertical="top"
          value={text}
          onChangeText={setText}
          selectionColor={RED}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  save: { minWidth: 44, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
  saveText: { fontSize: 0.038 * W, color: RED },
  timeRow: {
    height: 45,
    marginTop: 10,
    backgroundColor: 'white',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  label: { fontSize: 0.038 * W, color: palette.text },
  info: { color: palette.grey },
  block: { height: 300, marginTop: 10, backgroundColor: 'white', padding: 15 },
});
