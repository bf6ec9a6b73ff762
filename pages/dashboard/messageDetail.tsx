// The chat page of a conversation: the sample message at the time it opens, then what the user
// sends. Nothing is sent anywhere and no answer comes; leaving forgets the sent messages.
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { Header, HeaderBack } from '../../share/kit/Header';
import { append, CORRESPONDENT, LOCAL_USER, sampleMessage, type ChatMessage } from './chat';
import { ChatView } from './ChatView';

const SAMPLE_AVATAR = require('./images/sampleAvatar.png');

export default function MessageDetail({ navigation }: ScreenProps<'messageDetail'>) {
  const [messages, setMessages] = useState(() => [sampleMessage(new Date(), SAMPLE_AVATAR)]);
  const onSend = (sent: ChatMessage[] = []) => setMessages((shown) => append(shown, sent));
  return (
    <View style={styles.page}>
      <Header
        title={CORRESPONDENT}
        left={<HeaderBack onPress={() => navigation.goBack()} />}
        right={
          <TouchableOpacity>
            <Text style={styles.empty}>{''}</Text>
          </TouchableOpacity>
        }
      />
      <ChatView messages={messages} onSend={onSend} user={LOCAL_USER} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  empty: { color: 'white' },
});
