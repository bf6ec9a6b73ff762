// The staff picker "员工选择": the staff of the signed-in user's company; a tap hands the chosen
// staff member back to the caller (`staffpicked`) and closes the picker.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { sendReply } from '../../services/events';
import { getReply } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import { useMounted } from '../../share/hooks/useMounted';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import {
  STAFF_ROW_HEIGHT,
  StaffRow,
  staffListStyles as styles,
} from '../../share/widgets/StaffRow';
import { marksAfterChoosing, marksForList } from './staffMarks';
import type { Employee, StaffMarks } from '../../services/types';
import type { ChufangrenParams } from './types';
import { storeStaffUrl } from './queries';

/**
 * Loads the staff once on opening, then works out the ticks against the rows received. A tap sends
 * the reply and closes the screen; the back button closes it without a reply.
 */
export default function Chufangren({ navigation, route }: ScreenProps<'chufangren'>) {
  // Parameters are fixed at the first render, which also keeps the loading effect from running
  // again when the route object changes.
  const [params] = useState<ChufangrenParams>(() => route.params ?? {});
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const [list, setList] = useState<Employee[]>([]);
  const [marks, setMarks] = useState<StaffMarks>(() => params.selectstate ?? []);
  // A ref rather than state, because it must take effect at once, before the next render.
  const chosen = useRef(false);

  const mounted = useMounted();

  useEffect(() => {
    void getReply<Employee[]>(storeStaffUrl).then((reply) => {
      // A reply after closing, a failure or content that is not an array leaves the list empty.
      if (!mounted() || !reply?.isSuccess || !Array.isArray(reply.content)) return;
      const rows = reply.content;
      setList(rows);
      // Recomputed from the loaded rows, since handed-in marks may describe another order: an id
      // now at index 2 gets its 1 there.
      setMarks(marksForList(rows, params.selectstate, params.employeeId));
    });
  }, [params, mounted]);

  const selectstaff = useCallback(
    (index: number) => {
      // One choice per opening: a second tap while the screen closes does nothing.
      if (chosen.current) return;
      chosen.current = true;
      const next = marksAfterChoosing(list, index);
      setMarks(next);
      // Sends `next`, because `marks` in this closure still holds the ticks from before the tap.
      // The reply goes out before the screen is left.
      sendReply('staffpicked', params.replyTo, { row: list[index], marks: next });
      navigation.goBack();
    },
    [list, navigation, params],
  );

  return (
    <View style={styles.page}>
      <CommonHeader headtitle="员工选择" pressleftbutton={() => navigation.goBack()} />
      <FlatList
        style={styles.list}
        data={list}
        keyExtractor={(row, i) => `${String(row.employeeId)}-${i}`}
        getItemLayout={(_d, index) => ({
          length: STAFF_ROW_HEIGHT,
          offset: STAFF_ROW_HEIGHT * index,
          index,
        })}
        extraData={marks}
        renderItem={({ item, index }) => (
          <StaffRow
            row={item}
            index={index}
            ticked={marks[index] === 1}
            themeColor={themeColor}
            onChoose={selectstaff}
          />
        )}
      />
    </View>
  );
}
