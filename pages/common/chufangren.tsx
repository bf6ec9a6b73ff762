// The staff picker "员工选择": the staff of the signed-in user's company; a tap hands the chosen
// staff member back to the caller through getparams and closes the picker.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { layoutConstants } from '../../services/commonUtils';
import { getReply } from '../../services/request';
import ThemeStore from '../../services/ThemeStore';
import { useMounted } from '../../share/hooks/useMounted';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { Iconfont } from '../../share/widgets/Iconfont';
import { marksAfterChoosing, marksForList } from './staffMarks';
import type { Employee, StaffMarks } from '../../services/types';
import type { ChufangrenParams } from './types';
import { palette } from '../../services/uiConstants';
import { storeStaffUrl } from './queries';

const W = layoutConstants.deviceWidth;
const ROW_HEIGHT = 0.15 * W;
const AVATAR = require('../../share/images/defaultAvatar.png');

type RowProps = {
  row: Employee;
  index: number;
  ticked: boolean;
  themeColor: string;
  onChoose: (index: number) => void;
  /** The mark of a member not chosen: the empty circle in grey unless given. */
  untickedMark?: { code: number; color: string };
  /** Draws the member's own picture (the default one when it has none), 40 across. */
  ownAvatar?: boolean;
};

const EMPTY_MARK = { code: 0xe618, color: palette.grey };

export const StaffRow = memo(function StaffRow({
  row,
  index,
  ticked,
  themeColor,
  onChoose,
  untickedMark = EMPTY_MARK,
  ownAvatar = false,
}: RowProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      style={styles.row}
      onPress={() => onChoose(index)}
      testID={`staff-row-${row.employeeId}`}
      accessibilityRole="button"
      accessibilityLabel={row.realname}
      accessibilityState={{ selected: ticked }}
    >
      <View style={styles.left}>
        {ticked ? (
          <Iconfont code={0xe66c} size={0.04 * W} color={themeColor} />
        ) : (
          <Iconfont code={untickedMark.code} size={0.04 * W} color={untickedMark.color} />
        )}
        {ownAvatar ? (
          <Image
            source={row.avatar ? { uri: row.avatar } : AVATAR}
            style={[styles.avatar, styles.avatar40]}
            testID="staff-avatar"
          />
        ) : (
          <Image source={AVATAR} style={styles.avatar} />
        )}
        <View style={styles.names}>
          <Text style={styles.name}>{row.realname}</Text>
          <Text style={styles.title}>{row.title ?? ''}</Text>
        </View>
      </View>
      <Text style={styles.branch}>{row.sname ?? ''}</Text>
    </TouchableOpacity>
  );
});

export default function Chufangren({ navigation, route }: ScreenProps<'chufangren'>) {
  const [params] = useState<ChufangrenParams>(() => route.params ?? {});
  const [themeColor] = useState(() => new ThemeStore().backThemeColor());
  const [list, setList] = useState<Employee[]>([]);
  const [marks, setMarks] = useState<StaffMarks>(() => params.selectstate ?? []);
  const chosen = useRef(false);

  const mounted = useMounted();

  useEffect(() => {
    void getReply<Employee[]>(storeStaffUrl).then((reply) => {
      if (!mounted() || !reply?.isSuccess || !Array.isArray(reply.content)) return;
      const rows = reply.content;
      setList(rows);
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
      params.getparams?.(list[index], next);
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
        getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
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

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.line },
  list: { marginTop: 2 },
  row: {
    height: ROW_HEIGHT,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center', paddingLeft: 0.035 * W },
  avatar: {
    width: 0.1 * W,
    height: 0.1 * W,
    borderRadius: 0.05 * W,
    marginLeft: 0.035 * W,
  },
  avatar40: { width: 40, height: 40, borderRadius: 20 },
  names: { marginLeft: 20 },
  name: { fontSize: 0.04 * W },
  title: { fontSize: 0.03 * W, color: '#bbb', marginTop: 8 },
  branch: { fontSize: 0.035 * W, color: '#bbb', marginRight: 0.035 * W },
});
