// "Bramol邮差": an inbox of three sample conversations; each opens the same chat page and keeps
// its unread mark. "客服" offers to call the customer service.
import { memo } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { Header, HeaderBack } from '../../share/kit/Header';
import { connectMe } from './serviceCall';
import { palette } from '../../services/uiConstants';

/**
 * Sets the width of each row; taken once when the module loads.
 */
const W = layoutConstants.deviceWidth;
const RED = 'rgb(230,78,91)';
/**
 * A single bundled picture used for all the conversations.
 */
const AVATAR = require('../../share/images/defaultAvatar.png');

type Conversation = { unread: boolean; title: string; time: string; preview: string };

/**
 * The title is also the list key, so two conversations must not share one. Times are ready-made
 * texts in mixed forms, a clock time or a date, and are shown as they stand; the order on screen
 * is the order written here.
 */
const CONVERSATIONS: Conversation[] = [
  { unread: true, title: 'Bramol消息', time: '18:15', preview: '2017年9月5日通知：请以下人员...' },
  {
    unread: true,
    title: '客户张先生',
    time: '17:53',
    preview: '您好，我想向你咨询一下这个关于...',
  },
  {
    unread: false,
    title: '客户李女士',
    time: '2017年8月5日',
    preview: '这个房价的相关信息稍后回复',
  },
];

/**
 * The dot's view is drawn for read conversations too, only without a colour, so the avatar starts
 * at 12 + 5 + 10 = 27 points in either case. Time and preview share one small style, and a long
 * preview is cut to a single line.
 */
const Row = memo(function Row({ item, onPress }: { item: Conversation; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} activeOpacity={0.8}>
      <View style={styles.square}>
        <View
          style={[styles.dot, item.unread && styles.unread]}
          testID={item.unread ? 'unread-dot' : 'read-space'}
        />
        <Image source={AVATAR} style={styles.avatar} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.small}>{item.time}</Text>
        </View>
        <Text style={styles.small} numberOfLines={1}>
          {item.preview}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

export default function MailDetail({ navigation }: ScreenProps<'mailDetail'>) {
  // Passes no parameter, so the chat page is not told which row was pressed. As a push, each press
  // adds a new page to the stack.
  const open = () => navigation.push('messageDetail');
  // The list is told its layout in advance: row 2 starts at 2 * 90 = 180. This holds only while
  // the row style keeps its height of 90 and no separator or list header is added.
  return (
    <View style={styles.page}>
      <Header
        title="Bramol邮差"
        left={<HeaderBack onPress={() => navigation.goBack()} />}
        right={
          <TouchableOpacity onPress={connectMe}>
            <Text style={styles.service}>客服</Text>
          </TouchableOpacity>
        }
      />
      <FlatList
        data={CONVERSATIONS}
        keyExtractor={(c) => c.title}
        renderItem={({ item }) => <Row item={item} onPress={open} />}
        getItemLayout={(_, index) => ({ length: 90, offset: 90 * index, index })}
        style={styles.list}
      />
    </View>
  );
}

/**
 * The row's height of 90 must agree with getItemLayout above. In the list style, flexGrow 0 stops
 * the list from filling the page, so three rows take 270 points and the page's own background
 * shows below them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  service: { color: 'white', fontSize: 13 },
  list: { flexGrow: 0, backgroundColor: 'white' },
  row: {
    width: W,
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  square: { width: 90, height: 90, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  unread: { backgroundColor: RED },
  avatar: { width: 50, height: 50, borderRadius: 25, marginLeft: 10 },
  texts: { flex: 1, paddingRight: 15 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 15, color: palette.text },
  small: { fontSize: 12, color: palette.grey },
});
