// The page of one remark: the day it is for (read-only) and a box for its text, under the
// agenda's header with a back arrow and a button at the right.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { AgendaHeader } from './AgendaHeader';

const W = layoutConstants.deviceWidth;
const RED = 'rgb(230,78,91)';

export type RemarkFormProps = {
  title: string;
  backColor: string;
  info: string;
  text: string;
  onChangeText: (text: string) => void;
  onBack: () => void;
  onSave: () => void;
  /** What the right button shows (nothing: a button without a label). */
  saveLabel?: ReactNode;
};

export function RemarkForm({
  title,
  backColor,
  info,
  text,
  onChangeText,
  onBack,
  onSave,
  saveLabel,
}: RemarkFormProps) {
  return (
    <View style={styles.page}>
      <AgendaHeader
        title={title}
        backColor={backColor}
        onBack={onBack}
        right={
          <TouchableOpacity
            onPress={onSave}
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
          onChangeText={onChangeText}
          selectionColor={RED}
        />
      </View>
    </View>
  );
}

export default RemarkForm;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  save: { minWidth: 44, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
  saveText: { fontSize: 0.038 * W, color: RED },
  timeRow: {
    height: 45,
    marginTop: 10,
    backgroundColor: 'white',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  label: { fontSize: 0.038 * W, color: '#333333' },
  info: { color: '#b0b0b0' },
  block: { height: 300, marginTop: 10, backgroundColor: 'white', padding: 15 },
});
