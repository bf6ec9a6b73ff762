// The page "整租" of scattered-house entry: a house let whole, as one rent unit "101", with its
// layout, area, rent status and the status's details, rent, pay way, deposit and receiving staff.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import ThemeStore from '../../services/ThemeStore';
import { BottomButtons } from '../../share/widgets/BottomButtons';
import { FormRow } from '../../share/widgets/FormRow';
import { HuxingPicker } from '../../share/widgets/house-entry/HuxingPicker';
import {
  DecimalRow,
  PAYWAY_BANDS,
  useTermSheets,
} from '../../share/widgets/house-entry/TermSheets';
import { statusName } from '../../share/widgets/house-entry/rentUnit';
import type { Resblock } from '../../share/widgets/house-entry/types';
import { useRentStatusSheets } from '../../share/widgets/house-entry/useRentStatusSheets';
import type { EntryNavigation } from './entryNavigation';
import { AreaRow, LayoutRow } from './EntryRows';
import { LocationRow } from './LocationRow';
import { LocationSheets } from './LocationSheets';
import { useHouseEntry } from './useHouseEntry';
import * as whole from './wholeRent';
import { palette } from '../../services/uiConstants';

/**
 * Shared with SharedRentTab, which imports it as a type only, so neither tab loads the other at
 * run time.
 */
export type EntryTabProps = { navigation: EntryNavigation; propsdata: Resblock };

const { heightfifty, marginten } = layoutConstants;

/**
 * State is split in two: useHouseEntry holds location, layout, area and staff, and the local form
 * holds the terms of the rent. They meet only in the save.
 */
export default function WholeRentTab({ navigation, propsdata }: EntryTabProps) {
  // Has to be the single source of the cascade for the row and the sheets: a second call would
  // give them separate states.
  const entry = useHouseEntry(propsdata, navigation);
  const { cascade, layout } = entry;
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  // Changed only through functional updates, most of them helpers from wholeRent that take the old
  // form and return the next one, so quick changes in a row do not overwrite each other.
  const [f, setF] = useState<whole.WholeRentForm>(whole.initialWholeRent);
  // Lets the deposit row scroll itself up when focused, by twice heightfifty, and back to the top
  // on blur.
  const scroll = useRef<ScrollView>(null);
  // The numbers of the current pay way go in as a preset. No layout handler is given, because here
  // the layout is chosen in the cascade sheet.
  const terms = useTermSheets({
    payWay: { fkfsYa: f.fkfsYa, fkfsFu: f.fkfsFu },
    // Label and both numbers are stored in one step, so the label in the row and the numbers to be
    // saved stay in agreement.
    onPayWay: (label, ya, fu) => setF((x) => whole.choosePayWay(x, label, ya, fu)),
    payWayBands: PAYWAY_BANDS,
  });

  // The status sheets read the present form through held and answer with one commit, so the form
  // takes over a status and its details together.
  const status = useRentStatusSheets({
    held: f,
    // The commit is applied to the latest form and not to the one the sheet was opened with, so a
    // value changed in between is kept.
    onCommit: (commit) => setF((x) => whole.commitStatus(x, commit)),
  });

  // Recomputed from the form on every render, never stored, so it cannot fall behind the status.
  // An empty result hides the line below the status row altogether.
  const summary = whole.summaryLine(f);
  // The save builds the unit only when its function is called, from the form, the layout and the
  // area of the current render, and wraps it in a list of one, since SharedRentTab hands over a
  // list too. The 0 beside it stands where that tab passes 1.
  return (
    <View style={styles.page} testID="whole-rent-tab">
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
        <LocationRow cascade={cascade} />
        <LayoutRow layout={layout} onPress={entry.openLayout} />
        <AreaRow value={entry.area} onChange={entry.setArea} />
        <FormRow
          firsttitle="出租状态"
          value={statusName(f.unitStatus)}
          valuetextcolor={f.unitStatus === '1' ? palette.grey : themeColor}
          pushnext={status.open}
          marginTop={marginten}
          testID="status-row"
        />
        {summary ? (
          <Text style={styles.summary} testID="status-summary">
            {summary}
          </Text>
        ) : null}
        <DecimalRow
          title="房租"
          placeholder="   请输入金额"
          value={f.rental}
          onChange={(t) => setF((x) => whole.changeRent(x, t))}
          marginTop={marginten}
          testID="rent-input"
        />
        <FormRow
          firsttitle="付款方式"
          value={f.paywaylabel}
          pushnext={() => terms.open('payway')}
          testID="payway-row"
        />
        <DecimalRow
          title="押金"
          placeholder="   请输入金额"
          value={f.deposit}
          onChange={(t) => setF((x) => ({ ...x, deposit: t }))}
          onFocus={() => scroll.current?.scrollTo({ y: 2 * heightfifty })}
          onBlur={() => scroll.current?.scrollTo({ y: 0 })}
          testID="deposit-input"
        />
        <FormRow
          firsttitle="收房人"
          value={entry.staff.name}
          pushnext={entry.pushchufangren}
          marginTop={0.5 * marginten}
          testID="staff-row"
        />
      </ScrollView>
      <BottomButtons
        firstbuttontext="保存"
        firstbuttonbgc={themeColor}
        firsttextcolor="white"
        pressfirstbutton={() => entry.save(() => [whole.wholeRentUnit(f, layout, entry.area)], 0)}
      />
      <LocationSheets
        cascade={cascade}
        renderPage={(name) =>
          name === 'huxing' ? (
            <HuxingPicker
              key={cascade.state.shown}
              room={layout.room}
              hall={layout.hall}
              toilet={layout.toilet}
              callback={(room, hall, toilet) => {
                // Unlike in SharedRentTab there is no limit on the bedrooms here, as they do not
                // create rooms of their own. The sheet closes at once on any choice.
                cascade.closeSheets();
                // Replaces all three numbers together. The terms of the rent are not touched, so a
                // rent already typed survives a change of layout.
                entry.setLayout({ room, hall, toilet });
              }}
            />
          ) : null
        }
      />
      {terms.sheets}
      {status.sheets}
    </View>
  );
}

/**
 * The summary text grows with the screen: 0.034 of a width of 375 gives 12.75.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  summary: {
    backgroundColor: palette.white,
    paddingHorizontal: layoutConstants.marginfifteen,
    paddingVertical: marginten,
    fontSize: 0.034 * layoutConstants.deviceWidth,
    color: palette.textMuted,
  },
});
