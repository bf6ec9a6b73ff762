// "发送消息": recipients picked on the tenant list, a title and a content, and the box of the
// ways to send. A sample: the ways do nothing and nothing is sent.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { useReply } from '../../services/events';
import { CentredBox } from '../../share/widgets/CentredBox';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { GLYPH, RED } from './TenantParts';
import { palette } from '../../services/uiConstants';

/**
 * Collects the recipients and two texts for a message, all in local state. Tapping the recipients
 * line pushes the tenant list with this route's key; the list answers with a 'recipientspicked'
 * reply addressed to that key, and its text replaces what the line shows. The send button only
 * sets `sending`, which shows the box with the two ways, and closing the box clears it again.
 */
const W = layoutConstants.deviceWidth;
const H = layoutConstants.deviceHeight;
/**
 * Doubles as the marker for "nobody chosen yet": it is the starting text, and the line stays grey
 * as long as `title` equals it. Using the constant in both places keeps them in step when the
 * wording changes.
 */
const NO_RECIPIENTS = '请选择发送人';

export default function MessageSend({ navigation, route }: ScreenProps<'messagesend'>) {
  // The names are easy to mix up: `title` is the recipients' text, while `theme` is the message
  // title typed in the first input.
  const [title, setTitle] = useState(NO_RECIPIENTS);
  // The opener's theme is only the starting value: the user's edits replace it, and a reply from
  // the tenant list leaves it alone. remind.tsx passes the theme of the reminder here.
  const [theme, setTheme] = useState(() => route.params.theme);
  const [content, setContent] = useState('');
  const [sending, setSending] = useState(false);
  // The reply is matched by `route.key`, the same value pushrenterlist sends as `replyTo`, so the
  // two must change together. A new reply replaces the earlier text rather than adding to it.
  useReply('recipientspicked', route.key, (p) => setTitle(p.title));
  const pushrenterlist = () => navigation.push('renterlist', { replyTo: route.key });
  const presssend = () => setSending(true);
  // Serves both the cancel button and the box's own onClose, so either way out leaves the same
  // state, and the texts typed so far stay.
  const presscancel = () => setSending(false);
  // The empty `fill` view takes up the spare height and so keeps the send button at the bottom
  // edge.
  return (
    <View style={styles.page}>
      <CommonHeader headtitle="发送消息" pressleftbutton={() => navigation.goBack()} />
      <View style={styles.recipients}>
        <Text style={styles.caption}>标签名称</Text>
        <TouchableOpacity style={styles.recipientLine} onPress={pushrenterlist} testID="recipients">
          <Text
            numberOfLines={1}
            style={{
              color: title === NO_RECIPIENTS ? palette.greyLight : palette.text,
              fontSize: 14,
            }}
            testID="recipients-text"
          >
            {title}
          </Text>
          <Iconfont code={GLYPH.arrow} size={14} color={palette.greyLight} />
        </TouchableOpacity>
      </View>
      <View style={styles.titleBlock}>
        <Text style={styles.caption}>标题</Text>
        <TextInput
          style={styles.titleInput}
          placeholder="请输入标题"
          placeholderTextColor={palette.greyLight}
          value={theme}
          onChangeText={setTheme}
          underlineColorAndroid="transparent"
          testID="message-title"
        />
      </View>
      <View style={styles.contentBlock}>
        <Text style={styles.caption}>请输入发送内容</Text>
        <TextInput
          style={styles.contentInput}
          multiline
          textAlignVertical="top"
          value={content}
          onChangeText={setContent}
          underlineColorAndroid="transparent"
          testID="message-content"
        />
      </View>
      <View style={styles.fill} />
      <TouchableOpacity style={styles.sendButton} onPress={presssend} testID="message-send">
        <Text style={styles.sendText}>发送</Text>
      </TouchableOpacity>
      <CentredBox visible={sending} onClose={presscancel} height={240} testID="send-way">
        <View style={styles.panel}>
          <Text style={styles.heading}>选择发送方式</Text>
          <View style={styles.tiles}>
            <Pressable style={styles.tileSlot}>
              <View style={styles.tile}>
                <Iconfont code={0xe65a} size={30} color="rgb(106,204,50)" />
              </View>
              <Text style={styles.tileCaption}>微信发送</Text>
            </Pressable>
            <Pressable style={styles.tileSlot}>
              <View style={styles.tile}>
                <Iconfont code={0xe6d6} size={30} color={RED} />
              </View>
              <Text style={styles.tileCaption}>短信发送</Text>
            </Pressable>
          </View>
        </View>
        <TouchableOpacity style={styles.cancel} onPress={presscancel} testID="send-way-cancel">
          <Text style={{ color: RED, fontSize: 15 }}>取消</Text>
        </TouchableOpacity>
      </CentredBox>
    </View>
  );
}

/**
 * Spread into the recipients and title blocks, which gives both the same hairline; the content
 * block goes without it.
 */
const LINE = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.lineLight };

/**
 * The content block is 0.4 of the device height and its input 0.3, so the caption and the spacing
 * share the remaining tenth: at a height of 800 that is 320, 240 and 80. Each tile slot is a
 * quarter of the device width, so the two together take up half of it, from the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundAlt },
  caption: { color: palette.textHint, fontSize: 12 },
  recipients: {
    height: 55,
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingTop: 6,
    ...LINE,
  },
  recipientLine: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleBlock: {
    height: 65,
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingTop: 6,
    ...LINE,
  },
  titleInput: { height: 40, borderBottomWidth: 1, borderBottomColor: palette.line, fontSize: 14 },
  contentBlock: { height: 0.4 * H, backgroundColor: 'white', paddingHorizontal: 12, paddingTop: 6 },
  contentInput: { height: 0.3 * H, fontSize: 14, textAlignVertical: 'top', marginTop: 6 },
  fill: { flex: 1 },
  sendButton: { height: 45, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: 'white', fontSize: 15 },
  panel: { flex: 1, backgroundColor: palette.line, paddingTop: 14 },
  heading: { textAlign: 'center', color: palette.text, fontSize: 15 },
  tiles: { flexDirection: 'row', marginTop: 20 },
  tileSlot: { width: W / 4, alignItems: 'center' },
  tile: {
    width: 65,
    height: 65,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileCaption: { fontSize: 12, color: palette.textMuted, marginTop: 6 },
  cancel: { height: 45, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
});
