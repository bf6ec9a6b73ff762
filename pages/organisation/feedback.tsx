// Feedback: a typed text with one of three types, sent to the back-office.
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { useSubmitOnce } from '../../share/hooks/useSubmitOnce';
import { ActionSheet, type ActionSheetHandle } from '../../share/widgets/ActionSheet';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { ACCOUNT_RED, SubmitButton } from './accountForm';
import { submitFeedback, toastMessage } from './accountQueries';
import { FEEDBACK_MAX, FEEDBACK_TYPES, limitText, type FeedbackType } from './accountRules';
import { useCloseScreen } from './useCloseScreen';
import { palette } from '../../services/uiConstants';

/**
 * Copied once when the module loads. The style sheet and the sizes in the JSX share these values,
 * so a later change of the window size does not reach them.
 */
const W = layoutConstants.deviceWidth;
const H = layoutConstants.deviceHeight;

/**
 * The text and the type live in this component's state alone: a failed send leaves both in place
 * for another try, and closing the screen discards them.
 */
export default function Feedback({ navigation }: ScreenProps<'feedback'>) {
  const [feedbackType, setFeedbackType] = useState<FeedbackType>(FEEDBACK_TYPES[0]);
  const [suggestion, setSuggestion] = useState('');
  const [sending, submit] = useSubmitOnce();
  const sheet = useRef<ActionSheetHandle>(null);
  // Used after a reply, when the user may already have left; the header's back button calls goBack
  // directly, since it is pressed while the screen shows.
  const close = useCloseScreen(navigation);

  // The options are handed over in the order of FEEDBACK_TYPES, so the index that comes back can
  // be looked up there. The spread gives the sheet an array of its own.
  const clickFeedbackType = () =>
    sheet.current?.actionSheetWithOptions({ options: [...FEEDBACK_TYPES] }, (index) => {
      const type = FEEDBACK_TYPES[index];
      // An index outside the list yields undefined, and the type chosen before stays.
      if (type) setFeedbackType(type);
    });

  // The empty check comes before submit, so a refused tap does not start a send. Text and type are
  // those of the render whose button was tapped; edits made while the request runs do not change
  // it.
  const subSuggestion = () => {
    // Only the empty text is empty: blanks are sent.
    if (suggestion === '') {
      showToast('请输入反馈内容');
      return;
    }
    submit(async () => {
      const reply = await submitFeedback(suggestion, feedbackType);
      // A missing reply and a refusal are treated alike. Returning here skips close(), which keeps
      // the screen and its entries.
      if (!reply?.isSuccess) {
        showToast('提交失败');
        return;
      }
      toastMessage(reply);
      close();
    });
  };

  return (
    <View style={styles.page}>
      <CommonHeader headtitle="意见反馈" pressleftbutton={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Image
          source={require('../../share/images/suggestion.png')}
          style={styles.banner}
          resizeMode="cover"
        />
        <DebounceTouchable
          style={styles.typeRow}
          onPress={clickFeedbackType}
          accessibilityLabel="反馈类型"
        >
          <Text style={styles.title}>反馈类型</Text>
          <View style={styles.right}>
            <Text style={styles.type}>{feedbackType}</Text>
            <Iconfont code={0xe665} size={0.035 * W} color={palette.grey} />
          </View>
        </DebounceTouchable>
        <View style={styles.inputBox}>
          <ThemedTextInput
            testID="feedback-text"
            inputwidth={W - 2 * layoutConstants.marginfifteen}
            inputheight={0.25 * H}
            multiline
            textAlignVertical="top"
            placeholder="请输入您对我们的建议"
            value={suggestion}
            onChangeText={(text) => setSuggestion(limitText(text, FEEDBACK_MAX))}
          />
        </View>
        <View style={styles.buttonBox}>
          <SubmitButton text="提交" color={ACCOUNT_RED} busy={sending} onPress={subSuggestion} />
        </View>
      </ScrollView>
      <ActionSheet ref={sheet} bottom={-50} />
    </View>
  );
}

/**
 * The horizontal padding of inputBox pairs with the input's width in the JSX, W less two margins:
 * at a width of 375 and a margin of 15 the input gets 345 and fills the box exactly. Change both
 * together. The banner and the input each take a quarter of the height, 200 on a screen 800 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundGrey },
  banner: { width: W, height: 0.25 * H },
  typeRow: {
    height: layoutConstants.heightfifty,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: layoutConstants.marginfifteen,
    backgroundColor: 'white',
    marginTop: 10,
  },
  title: { fontSize: layoutConstants.commonfontsize, color: palette.text },
  right: { flexDirection: 'row', alignItems: 'center' },
  type: { fontSize: 0.034 * W, color: palette.textHint, marginRight: 6 },
  inputBox: {
    marginTop: 10,
    backgroundColor: 'white',
    paddingHorizontal: layoutConstants.marginfifteen,
    paddingVertical: 8,
  },
  buttonBox: { paddingHorizontal: layoutConstants.marginfifteen, marginBottom: 30 },
});
