// The house-list filter: room number, pictures, rent type and promotion channels. "筛选" tells the
// house lists the new filter and hands it to the opener; "重置" tells them the empty filter; the
// back arrow changes nothing.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import {
  EMPTY_HOUSE_FILTER,
  emit,
  sendReply,
  type HouseListFilter,
  type ReplyTo,
} from '../../services/events';
import ThemeStore from '../../services/ThemeStore';
import { BottomButtons } from '../../share/widgets/BottomButtons';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { ThemedTextInput } from '../../share/widgets/ThemedTextInput';
import { ChoiceChip } from '../../share/widgets/tenant-contracts/ChoiceChip';
import {
  CHANNELS,
  filterOf,
  marksOf,
  PICTURE_OPTIONS,
  RENT_TYPE_OPTIONS,
  type FilterMarks,
} from './roomFilter';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;

/**
 * `objvalue` may be absent or an empty text; both open the screen with the empty filter's marks.
 * The reply address of the opener travels in the same params.
 */
export type RoomFilterParams = {
  objvalue?: HouseListFilter | '';
} & ReplyTo;

/**
 * Holds the choices as indexes and flags in `marks`, a private copy seeded from the params. Taps
 * and typing change only that copy; it becomes a filter again in `presssearch`, so leaving by the
 * header discards the edits.
 */
export default function Roomfilter({ navigation, route }: ScreenProps<'roomfilter'>) {
  // Read once at mount, so later changes of the route params reach neither the marks nor the reply
  // address. Missing params become an empty object.
  const [params] = useState<RoomFilterParams>(() => route.params ?? {});
  const [theme] = useState(() => new ThemeStore().backThemeColor());
  const [marks, setMarks] = useState<FilterMarks>(() => marksOf(params.objvalue));
  // Merges into the latest marks, so two changes in one batch both land and the untouched fields
  // stay.
  const set = (change: Partial<FilterMarks>) => setMarks((m) => ({ ...m, ...change }));

  // Lists and opener receive the same filter object, and only then does the screen close. Picture
  // 1, rent type 2 and channels 0 and 3, for example, give `hasPic` true, `rentType` "1" and
  // `rentChannel` "0,3".
  const presssearch = () => {
    const filter = filterOf(marks);
    emit('updatqueryobj', filter);
    sendReply('roomfilterpicked', params.replyTo, { filter });
    navigation.goBack();
  };
  // The spread sends a copy, so a listener that changes what it received cannot alter the shared
  // empty filter that `marksOf` also reads. The opener gets no reply on this path.
  const pressreset = () => {
    setMarks(marksOf(''));
    emit('updatqueryobj', { ...EMPTY_HOUSE_FILTER });
    navigation.goBack();
  };

  // The label serves as key because it is unique within its row; the 全部 of another row has a
  // different parent.
  const chip = (label: string, chosen: boolean, onPress: () => void) => (
    <ChoiceChip
      key={label}
      label={label}
      chosen={chosen}
      color={theme}
      onPress={onPress}
      style={styles.chip}
    />
  );

  return (
    <View style={styles.screen}>
      <CommonHeader headtitle="房源筛选" pressleftbutton={() => navigation.goBack()} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.caption}>房间号</Text>
        <View style={styles.search}>
          <Iconfont code={0xe60c} size={0.04 * W} color={palette.grey} />
          <ThemedTextInput
            inputwidth={0.75 * W}
            inputheight={0.09 * W}
            placeholder="请输入房间号"
            value={marks.queryCriteria}
            onChangeText={(queryCriteria) => set({ queryCriteria })}
            testID="room-number"
          />
        </View>
        <Text style={styles.caption}>房间有无照片（单选）</Text>
        <View style={styles.row}>
          {PICTURE_OPTIONS.map((o, i) =>
            chip(o.label, marks.picture === i, () => set({ picture: i })),
          )}
        </View>
        <Text style={styles.caption}>出租类型（单选）</Text>
        <View style={styles.row}>
          {RENT_TYPE_OPTIONS.map((o, i) =>
            chip(o.label, marks.rentType === i, () => set({ rentType: i })),
          )}
        </View>
        <Text style={styles.caption}>推广渠道（可多选）</Text>
        {[CHANNELS.slice(0, 3), CHANNELS.slice(3)].map((line, row) => (
          <View key={row} style={styles.row}>
            {line.map((label, k) => {
              // Turns row and position back into the channel index: the first chip of the second
              // row is 1 * 3 + 0 = 3, 政府官网. The 3 must equal the point where `CHANNELS` is sliced,
              // or a tap would flip another channel.
              const i = row * 3 + k;
              // Builds a new array with only entry i flipped, so several channels or none may be
              // on; none gives an empty `rentChannel`.
              return chip(label, marks.channels[i], () =>
                set({ channels: marks.channels.map((on, j) => (j === i ? !on : on)) }),
              );
            })}
          </View>
        ))}
      </ScrollView>
      <BottomButtons
        twobutton
        firstbuttontext="重置"
        firstbuttonbgc="white"
        secondbuttontext="筛选"
        secondbuttonbgc={theme}
        pressfirstbutton={pressreset}
        presssecondbutton={presssearch}
      />
    </View>
  );
}

/**
 * A chip takes 0.26 W plus a 0.04 W margin, so three need 0.9 W of the 0.92 W left between the
 * body's paddings. Rows do not wrap, so a fourth chip would not fit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, paddingHorizontal: 0.04 * W },
  caption: {
    color: palette.text,
    fontSize: 0.038 * W,
    marginTop: 0.05 * W,
    marginBottom: 0.03 * W,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey,
    borderRadius: 4,
    paddingHorizontal: 0.03 * W,
  },
  row: { flexDirection: 'row', marginBottom: 0.03 * W },
  chip: { width: 0.26 * W, marginRight: 0.04 * W },
});
