// The page "合租" of scattered-house entry: a house let room by room. The bedrooms of the layout
// give the rooms A, B, C …, each edited on its own page; the save sends the house with them all.
import { useId, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../../platform/toast';
import { layoutConstants } from '../../services/commonUtils';
import { useReply } from '../../services/events';
import ThemeStore from '../../services/ThemeStore';
import { BottomButtons } from '../../share/widgets/BottomButtons';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { FormRow } from '../../share/widgets/FormRow';
import { HuxingPicker } from '../../share/widgets/house-entry/HuxingPicker';
import {
  MAX_BEDROOMS,
  statusName,
  TOO_MANY_BEDROOMS,
} from '../../share/widgets/house-entry/rentUnit';
import type { RentUnitEntry } from '../../share/widgets/house-entry/types';
import { AreaRow, LayoutRow } from './EntryRows';
import { LocationRow } from './LocationRow';
import { LocationSheets } from './LocationSheets';
import { addRoom, removeRoom, replaceRoom, roomsOfLayout } from './sharedRent';
import { useHouseEntry } from './useHouseEntry';
import type { EntryTabProps } from './WholeRentTab';
import { palette } from '../../services/uiConstants';

const { marginten } = layoutConstants;

/**
 * The house itself (location, layout, area, staff and the save) lives in useHouseEntry, as in
 * WholeRentTab; only the list of rooms is kept here.
 */
export default function SharedRentTab({ navigation, propsdata }: EntryTabProps) {
  // The cascade returned here drives both the location row and the sheets below, so the two have
  // to be given the same object.
  const entry = useHouseEntry(propsdata, navigation);
  const { cascade, layout } = entry;
  // The lazy initialiser reads the theme once per mount, not on each render.
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  // Empty until a layout is chosen, and while it is empty neither the rooms nor the button for
  // adding one is drawn. The button passes addRoom straight to the setter, so addRoom has to take
  // the current list and return a new one.
  const [datalist, setDatalist] = useState<RentUnitEntry[]>([]);

  // Takes the choice of the layout picker: it checks the bedroom count first and only then changes
  // the page.
  const gethuxinginfo = (room: number, hall: number, toilet: number) => {
    // Exactly MAX_BEDROOMS is still accepted. Above it the sheet stays open and layout and rooms
    // keep their values, so the user can choose again at once.
    if (room > MAX_BEDROOMS) {
      showToast(TOO_MANY_BEDROOMS, 'short');
      return;
    }
    cascade.closeSheets();
    entry.setLayout({ room, hall, toilet });
    // The new list is made from the bedroom count alone, so choosing a layout again replaces the
    // rooms, including those already edited or added.
    setDatalist(roomsOfLayout(room));
  };

  // The editor answers for the room at the place it was opened on.
  const replyTo = useId();
  // The place in the list of the room being edited. Both replies use it, because they do not say
  // themselves which place they are for.
  const [editing, setEditing] = useState(0);
  // The editor pushed below gets the same replyTo, which ties its answer to this instance of the
  // page. The entry is taken over with a type cast and no check at run time.
  useReply('roomentrysaved', replyTo, (p) =>
    setDatalist((list) => replaceRoom(list, editing, p.entry as RentUnitEntry)),
  );
  useReply('roomentrydeleted', replyTo, () => setDatalist((list) => removeRoom(list, editing)));
  // Notes the place before opening the editor, so that a saved or deleted reply finds the right
  // room. Opening the third row sets editing to 2, and a delete then removes the entry at index 2.
  const pushnext = (info: RentUnitEntry, index: number) => {
    setEditing(index);
    navigation.push('editfangxing', { info, replyTo });
  };

  // The save gets a function returning the list, along with 1 where WholeRentTab passes 0. Each
  // room row is keyed by index and name together, so it is remounted when either changes.
  return (
    <View style={styles.page} testID="shared-rent-tab">
      <ScrollView keyboardShouldPersistTaps="handled">
        <LocationRow cascade={cascade} />
        <LayoutRow layout={layout} onPress={entry.openLayout} />
        <AreaRow value={entry.area} onChange={entry.setArea} />
        <FormRow
          firsttitle="收房人"
          value={entry.staff.name}
          pushnext={entry.pushchufangren}
          marginTop={marginten}
          testID="staff-row"
        />
        {datalist.length > 0 ? (
          <View style={styles.rooms}>
            {datalist.map((room, i) => (
              <FormRow
                key={`${i}-${room.unitName}`}
                firsttitle={room.unitName}
                value={statusName(room.unitStatus)}
                pushnext={() => pushnext(room, i)}
                testID={`room-row-${i}`}
              />
            ))}
            <DebounceTouchable
              style={styles.add}
              onPress={() => setDatalist(addRoom)}
              testID="add-room"
            >
              <Text style={[styles.addText, { color: themeColor }]}>添加新房间</Text>
            </DebounceTouchable>
          </View>
        ) : null}
      </ScrollView>
      <BottomButtons
        firstbuttontext="保存"
        firstbuttonbgc={themeColor}
        firsttextcolor="white"
        pressfirstbutton={() => entry.save(() => datalist, 1)}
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
              callback={gethuxinginfo}
            />
          ) : null
        }
      />
    </View>
  );
}

/**
 * The button for adding a room has the height of heightfifty and sits directly under the room
 * rows, inside the same block.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  rooms: { marginTop: marginten },
  add: {
    height: layoutConstants.heightfifty,
    backgroundColor: palette.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  addText: { fontSize: layoutConstants.commonfontsize },
});
