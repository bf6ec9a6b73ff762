// A small chat view: the messages as bubbles, newest at the foot, the local user's own on the
// right; an input bar whose "发送" hands the typed message to `onSend`.
import { useState } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { outgoing, type ChatMessage, type ChatUser } from './chat';
import { palette } from '../../services/uiConstants';

const RED = 'rgb(230,78,91)';

/**
 * Local time with the hour unpadded and the minutes in two digits: five past nine gives 9:05.
 */
function time(d: Date): string {
  return `${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/**
 * Own messages show no picture, and a sender without an avatar gets the bubble alone, with no gap
 * kept for one.
 */
function Bubble({ message, own }: { message: ChatMessage; own: boolean }) {
  const avatar = message.user.avatar;
  return (
    <View
      style={[styles.line, own && styles.ownLine]}
      testID={own ? 'own-message' : 'their-message'}
    >
      {!own && avatar != null ? (
        <Image
          // an address is wrapped; a bundled picture goes as it is (on the web it is no number)
          source={typeof avatar === 'string' ? { uri: avatar } : avatar}
          style={styles.avatar}
        />
      ) : null}
      <View style={[styles.bubble, own ? styles.ownBubble : styles.theirBubble]}>
        <Text style={[styles.text, own && styles.ownText]}>{message.text}</Text>
        <Text style={[styles.time, own && styles.ownTime]}>{time(message.createdAt)}</Text>
      </View>
    </View>
  );
}

/**
 * Only the typed text is held here; the messages belong to the caller, and a sent one appears once
 * the caller puts it into `messages`. The list is inverted, so the first element is drawn at the
 * foot and the array must run from newest to oldest.
 */
export function ChatView({
  messages,
  onSend,
  user,
}: {
  messages: ChatMessage[];
  /**
   * Called with an array holding the one new message, not the whole conversation.
   */
  onSend: (messages?: ChatMessage[]) => void;
  user: ChatUser;
}) {
  const [text, setText] = useState('');
  const send = () => {
    const message = outgoing(messages, text, new Date());
    // When `outgoing` yields no message the typed text stays in the field and the caller hears
    // nothing.
    if (!message) return;
    setText('');
    // The local user is attached here. Its `_id` is what the list compares to decide on which side
    // a bubble stands, so without it the message could not be recognised as the user's own.
    onSend([{ ...message, user }]);
  };
  // Only iOS gets the padding behaviour, which lifts the input bar above the keyboard; elsewhere
  // the view adds nothing itself. The dimmed "发送" on blank text is appearance alone: the button
  // can still be pressed, and `send` decides what happens.
  return (
    <KeyboardAvoidingView
      style={styles.chat}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <FlatList
        inverted
        data={messages}
        keyExtractor={(m) => String(m._id)}
        renderItem={({ item }) => <Bubble message={item} own={item.user._id === user._id} />}
        contentContainerStyle={styles.list}
      />
      <View style={styles.bar}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="输入消息"
          placeholderTextColor={palette.grey}
          selectionColor={RED}
          underlineColorAndroid="transparent"
          style={styles.input}
          multiline
          testID="chat-input"
        />
        <TouchableOpacity onPress={send} style={styles.send} accessibilityRole="button">
          <Text style={[styles.sendText, text.trim() === '' && styles.sendIdle]}>发送</Text>
        </TouchableOpacity>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The bar starts at 44 and grows with the multiline input, which stops at a height of 100. A
 * bubble takes at most 70% of the row, so that left and right stay distinguishable with long
 * texts.
 */
const styles = StyleSheet.create({
  chat: { flex: 1, backgroundColor: 'white' },
  list: { paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: 10, marginVertical: 5 },
  ownLine: { justifyContent: 'flex-end' },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 8 },
  bubble: { maxWidth: '70%', borderRadius: 15, paddingHorizontal: 12, paddingVertical: 8 },
  theirBubble: { backgroundColor: palette.backgroundLight },
  ownBubble: { backgroundColor: '#0084ff' },
  text: { fontSize: 15, color: palette.text, lineHeight: 20 },
  ownText: { color: 'white' },
  time: { fontSize: 10, color: palette.textFaint, marginTop: 2 },
  ownTime: { color: 'rgba(255,255,255,0.8)', textAlign: 'right' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    paddingLeft: 10,
    minHeight: 44,
  },
  input: { flex: 1, fontSize: 15, maxHeight: 100, paddingVertical: 8, color: palette.text },
  send: { paddingHorizontal: 14, height: 44, justifyContent: 'center' },
  sendText: { color: '#0084ff', fontSize: 16, fontWeight: '600' },
  sendIdle: { opacity: 0.5 },
});
