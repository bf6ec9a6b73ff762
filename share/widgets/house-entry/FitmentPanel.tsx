// The page "装修预算和日期" of a rent-status sheet: the renovation budget and date. The budget
// is kept under YUSUAN with every change, so that the next renovation page of any host shows it
// again; the date comes only from the host.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../../services/commonUtils';
import { storageHelper } from '../../../services/storage';
import ThemeStore from '../../../services/ThemeStore';
import { Iconfont } from '../Iconfont';
import { AmountRow } from './AmountRow';
import { GREY } from './ChoiceBox';
import { SheetHeader } from './SheetHeader';
import { palette } from '../../../services/uiConstants';

/**
 * Read once at load; the styles and the glyph size are fractions of it.
 */
const W = layoutConstants.deviceWidth;

type FitmentPanelProps = {
  /** YYYY-MM-DD, or "" while none has been picked. */
  date: string;
  /**
   * The header's arrow: closemodal is not called, yet a budget typed before it has already been
   * sent to storage.
   */
  returnzhu: () => void;
  opencalendar: () => void;
  /**
   * Gets the budget as the raw text of the input. Nothing is checked here, so either argument can
   * be an empty string.
   */
  closemodal: (budget: string, date: string) => void;
};

export function FitmentPanel({ date, returnzhu, opencalendar, closemodal }: FitmentPanelProps) {
  // The initializer function runs on mount only, so one ThemeStore is made for each mounted panel
  // instead of one for each render.
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  // Taken from the prop on mount only. A new date given to a mounted panel is neither shown nor
  // handed on; it takes effect when the panel is mounted again.
  const [shownDate] = useState(date);
  const [budget, setBudget] = useState('');
  // A ref, since the read below is started by the first render's effect: a state value captured
  // there would still be the old one when the read ends.
  const typed = useRef(false);

  useEffect(() => {
    let live = true;
    // With nothing stored, or when the read fails, the budget stays empty and the page works on
    // without a message.
    storageHelper.getStorgeAsync('YUSUAN').then(
      (stored) => {
        // A budget typed before the read came back stands.
        if (live && stored !== null && !typed.current) setBudget(stored);
      },
      () => undefined,
    );
    // A read that ends after the panel has gone must not set its state.
    return () => {
      live = false;
    };
  }, []);

  // The flag is set first, so a read still under way can no longer overwrite the text. The write
  // is not awaited and its failure is swallowed: the input keeps the text either way. Clearing the
  // input stores the empty text too.
  const change = (text: string) => {
    typed.current = true;
    setBudget(text);
    storageHelper.setStorgeAsync('YUSUAN', text).catch(() => undefined);
  };

  return (
    <View style={styles.page} testID="fitment-panel">
      <SheetHeader
        title="装修预算和日期"
        left={{ text: '', glyph: 0xe697, color: GREY, onPress: returnzhu, testID: 'fitment-back' }}
        right={{
          text: '完成',
          color: themeColor,
          onPress: () => closemodal(budget, shownDate),
          testID: 'fitment-done',
        }}
      />
      <AmountRow
        caption="装修预算"
        value={budget}
        placeholder="请输入装修预算"
        onChange={change}
        testID="fitment-budget"
      />
      <View style={styles.row}>
        <Text style={styles.caption}>装修日期</Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.date}
          onPress={opencalendar}
          testID="fitment-date"
        >
          <Text style={[styles.dateText, { color: shownDate ? palette.text : GREY }]}>
            {shownDate || '请选择日期'}
          </Text>
          <Iconfont code={0xe665} size={0.03 * W} color={GREY} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  row: {
    height: layoutConstants.heightfifty,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: layoutConstants.marginfifteen,
  },
  caption: { fontSize: layoutConstants.commonfontsize, color: palette.textSecondary },
  date: {
    width: 0.35 * W,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  dateText: { fontSize: layoutConstants.commonfontsize, marginRight: 6 },
});
