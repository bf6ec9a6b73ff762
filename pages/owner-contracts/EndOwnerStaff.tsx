// "员工选择" of the owner check-out: the rows of the staff picker; a tap moves the tick, and the
// header's back tells the check-out the choice only when it differs from the one it opened with.
import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { emit } from '../../services/events';
import { getReply } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import { useMounted } from '../../share/hooks/useMounted';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { StaffRow, staffListStyles as styles } from '../../share/widgets/StaffRow';
import type { Employee } from '../../services/types';
import type { EndOwnerStaffParams } from './checkoutTypes';
import { storeStaffUrl } from './queries';
import { palette } from '../../services/uiConstants';

/**
 * Kept outside the component so that rows get the same object on each render.
 */
const GREY_TICK = { code: 0xe66c, color: palette.textHint };

export default function EndOwnerStaff({ navigation, route }: ScreenProps<'EndOwnerStaff'>) {
  const [params] = useState<EndOwnerStaffParams>(() => route.params ?? {});
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const [list, setList] = useState<Employee[]>([]);
  // Ids are held as text, so a numeric id matches its row. The name can start empty: it is sent
  // only with a different id, and a tap sets both together.
  const [choice, setChoice] = useState({ id: String(params.employeeId ?? ''), name: '' });
  const mounted = useMounted();

  // A failed reply, or content that is not an array, leaves the list empty without a message;
  // `FlatList` and `onChoose` rely on `list` being an array.
  useEffect(() => {
    void getReply<Employee[]>(storeStaffUrl()).then((reply) => {
      if (!mounted() || !reply?.isSuccess || !Array.isArray(reply.content)) return;
      setList(reply.content);
    });
  }, [mounted]);

  // What counts is the final id, not the taps: opened with '7', ticking '9' and then '7' again
  // emits nothing, while leaving on '9' sends '9' and its name.
  const back = () => {
    if (choice.id !== String(params.employeeId ?? '')) {
      emit('chooseownercheckoutstaff', { employeeId: choice.id, name: choice.name });
    }
    navigation.goBack();
  };

  // Moving the tick leaves `list` unchanged, so `extraData` is what makes the rows draw again. The
  // index in the key keeps rows with the same employee id apart.
  return (
    <View style={styles.page}>
      <CommonHeader headtitle="员工选择" pressleftbutton={back} />
      <FlatList
        style={styles.list}
        data={list}
        keyExtractor={(row, i) => `${String(row.employeeId)}-${i}`}
        extraData={choice}
        renderItem={({ item, index }) => (
          <StaffRow
            row={item}
            index={index}
            ticked={String(item.employeeId) === choice.id}
            themeColor={themeColor}
            untickedMark={GREY_TICK}
            ownAvatar
            onChoose={(i) =>
              setChoice({ id: String(list[i]!.employeeId), name: list[i]!.realname ?? '' })
            }
          />
        )}
      />
    </View>
  );
}
