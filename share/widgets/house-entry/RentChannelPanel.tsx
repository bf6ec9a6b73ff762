// The page "出租渠道和费用" of a rent-status sheet: the channel through which a unit was let,
// one chip at a time, and the fee paid for it. "完成" hands both to the host untested.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import ThemeStore from '../../../services/ThemeStore';
import { AmountRow } from './AmountRow';
import { ChoiceBox, GREY } from './ChoiceBox';
import { CHANNEL_CHIPS, channelIndex } from './rentUnit';
import { SheetHeader } from './SheetHeader';
import { palette } from '../../../services/uiConstants';

const W = layoutConstants.deviceWidth;

type RentChannelPanelProps = {
  /** The channel to mark at start: an index 0 to 4, as a number or a digit text. */
  rentChannelnum?: number | string;
  rentCost?: string;
  returnzhu: () => void;
  /** The chosen index, or "" when none is chosen; the fee as typed. */
  closemodal: (channel: number | '', fee: string) => void;
};

export function RentChannelPanel({
  rentChannelnum,
  rentCost,
  returnzhu,
  closemodal,
}: RentChannelPanelProps) {
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const [chosen, setChosen] = useState<number | undefined>(() => channelIndex(rentChannelnum));
  const [fee, setFee] = useState(() => (typeof rentCost === 'string' ? rentCost : ''));

  const chip = (i: number) => (
    <ChoiceBox
      key={i}
      label={CHANNEL_CHIPS[i]}
      marked={chosen === i}
      color={themeColor}
      idleColor={GREY}
      style={styles.chip}
      fontSize={0.032 * W}
      onPress={() => setChosen(i)}
    />
  );
  return (
    <View style={styles.page} testID="rent-channel-panel">
      <SheetHeader
        title="出租渠道和费用"
        left={{ text: '', glyph: 0xe697, color: GREY, onPress: returnzhu, testID: 'channel-back' }}
        right={{
          text: '完成',
          color: themeColor,
          onPress: () => closemodal(chosen ?? '', fee),
          testID: 'channel-done',
        }}
      />
      <View style={styles.chips}>{[0, 1, 2, 3].map(chip)}</View>
      <View style={styles.chips}>{chip(4)}</View>
      <AmountRow
        caption="费用"
        value={fee}
        placeholder="请输入出租渠道费用"
        onChange={setFee}
        testID="channel-fee"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  chips: {
    flexDirection: 'row',
    paddingHorizontal: 0.04 * W,
    columnGap: 0.04 * W,
    marginTop: 0.03 * W,
  },
  chip: { width: 0.2 * W },
});
