// A sample room filter: a room-number input and three groups of chips (house type, pictures and
// sample compounds). It sends nothing and hands nothing back; its two buttons do nothing.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { Header, HeaderBack } from '../../share/kit/Header';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const RED = 'rgb(230,78,91)';
/**
 * The width between the scroll body's paddings of 15 on each side; the chip sizes are derived from
 * it.
 */
const BODY = W - 30;

/**
 * Tells the shared chip functions which state a label belongs to. The visible captions are
 * separate texts, so changing one does not affect the selection.
 */
type Group = '类型' | '图片' | '小区';
const TYPES = ['全部', '整租', '合租'];
const PICTURES = ['全部', '有照片', '无照片'];
const COMPOUNDS = ['全部', '阳光苑', '锦绣花园', '徐汇新城', '滨江公寓'];

/** The compounds after a tap on `label`: removed when chosen, added at the end otherwise. */
function toggleCompound(address: readonly string[], label: string): string[] {
  // 全部 gets no special treatment: from ["全部"], a tap on 阳光苑 gives ["全部", "阳光苑"], and a tap on 全部
  // then leaves ["阳光苑"]. The list may become empty. Both branches return a new array, which React
  // needs to notice the change.
  return address.includes(label) ? address.filter((a) => a !== label) : [...address, label];
}

/**
 * Keeps the selection in three local states, one string each for type and picture and a list for
 * compounds. All three groups are drawn and handled by the same functions, with the group name
 * choosing the state. The room-number input has no bound value, so its text stays inside the input
 * and is not part of this state.
 */
export default function SearchHouse({ navigation }: ScreenProps<'searchHouse'>) {
  const [type, setType] = useState('全部');
  const [picture, setPicture] = useState('全部');
  const [address, setAddress] = useState<string[]>(['全部']);

  // Type and picture are replaced, so tapping the marked chip again changes nothing and exactly
  // one stays on. Compounds are toggled from the latest list.
  const selectTag = (label: string, group: Group) => {
    if (group === '类型') setType(label);
    else if (group === '图片') setPicture(label);
    else setAddress((a) => toggleCompound(a, label));
  };
  // The group is needed as well as the label, because 全部 occurs in all three groups.
  const chosen = (label: string, group: Group) =>
    group === '类型'
      ? type === label
      : group === '图片'
        ? picture === label
        : address.includes(label);

  // Chips follow the order of `labels`, whatever the order of taps. Labels must be unique within a
  // group, as they are the keys.
  const createTag = (labels: string[], group: Group) => (
    <View style={styles.tags}>
      {labels.map((label) => {
        // One value drives border, text colour and accessibility state, so what is shown and what
        // is announced agree.
        const on = chosen(label, group);
        return (
          <TouchableOpacity
            key={label}
            style={[styles.tag, { borderColor: on ? RED : palette.border }]}
            onPress={() => selectTag(label, group)}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
          >
            <Text style={[styles.tagText, { color: on ? RED : palette.textDim }]}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );

  return (
    <View style={styles.screen}>
      <Header
        backgroundColor="white"
        title={<Text style={styles.title}>筛选</Text>}
        left={<HeaderBack onPress={() => navigation.goBack()} color={palette.textFaint} />}
      />
      <ScrollView style={styles.body} bounces={false}>
        <Text style={styles.caption}>房间号</Text>
        <TextInput
          style={styles.input}
          placeholder="搜索房间号"
          placeholderTextColor={palette.textFaint}
        />
        <Text style={styles.caption}>房源类型 (单选)</Text>
        {createTag(TYPES, '类型')}
        <Text style={styles.caption}>房间有无照片 (单选)</Text>
        {createTag(PICTURES, '图片')}
        <Text style={styles.caption}>小区 (可多选)</Text>
        {createTag(COMPOUNDS, '小区')}
      </ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity style={[styles.half, styles.reset]}>
          <Text style={styles.resetText}>重置</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.half, { backgroundColor: RED }]}>
          <Text style={styles.okText}>确定</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * A chip's width of 4/15 BODY plus its 1/15 margin makes one third of BODY, so three fill a row
 * and the five compounds wrap onto a second. With W = 375, BODY is 345, a chip 92 and its margin
 * 23, together 115.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  title: { color: palette.text, fontSize: 17 },
  body: { flex: 1, paddingHorizontal: 15, backgroundColor: 'white' },
  caption: { color: palette.text, fontSize: 14, marginTop: 18, marginBottom: 10 },
  input: {
    height: 35,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.greyLight,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    width: (BODY * 4) / 15,
    height: 35,
    marginRight: BODY / 15,
    marginBottom: 10,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { fontSize: 13 },
  footer: {
    height: 50,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.greyLight,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: 'white' },
  resetText: { color: palette.textDim, fontSize: 16 },
  okText: { color: 'white', fontSize: 16 },
});
