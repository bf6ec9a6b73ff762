// One member of a staff list: the tick, the picture, name, title and branch; a tap chooses it.
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import type { Employee } from '../../services/types';
import { palette } from '../../services/uiConstants';
import { Iconfont } from './Iconfont';

const W = layoutConstants.deviceWidth;
/**
 * The row style takes its height from this same constant, so a host that computes with it agrees
 * with what is drawn. A screen 400 wide gives rows of 60.
 */
export const STAFF_ROW_HEIGHT = 0.15 * W;
const AVATAR = require('../images/defaultAvatar.png');

/**
 * `onChoose` gets the position, not the member, so the host has to look it up in the same list, in
 * the same order, that it drew the rows from.
 */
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

/**
 * Used only while the row is not ticked; the ticked mark always takes the theme colour.
 */
const EMPTY_MARK = { code: 0xe618, color: palette.grey };

/**
 * Memoised with a shallow comparison: a row is drawn again only when a prop changes identity.
 * Hosts should therefore pass a stable `onChoose` and a constant `untickedMark`, as an inline
 * function or object redraws each row every time. An employee object changed in place goes
 * unnoticed and needs a new object.
 */
export const StaffRow = memo(function StaffRow({
  row,
  index,
  ticked,
  themeColor,
  onChoose,
  untickedMark = EMPTY_MARK,
  ownAvatar = false,
}: RowProps) {
  // With `ownAvatar`, a missing or empty `avatar` falls back to the default picture; without it
  // the member's own picture is ignored. A missing title or branch becomes empty text.
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      style={staffListStyles.row}
      onPress={() => onChoose(index)}
      testID={`staff-row-${row.employeeId}`}
      accessibilityRole="button"
      accessibilityLabel={row.realname}
      accessibilityState={{ selected: ticked }}
    >
      <View style={staffListStyles.left}>
        {ticked ? (
          <Iconfont code={0xe66c} size={0.04 * W} color={themeColor} />
        ) : (
          <Iconfont code={untickedMark.code} size={0.04 * W} color={untickedMark.color} />
        )}
        {ownAvatar ? (
          <Image
            source={row.avatar ? { uri: row.avatar } : AVATAR}
            style={[staffListStyles.avatar, staffListStyles.avatar40]}
            testID="staff-avatar"
          />
        ) : (
          <Image source={AVATAR} style={staffListStyles.avatar} />
        )}
        <View style={staffListStyles.names}>
          <Text style={staffListStyles.name}>{row.realname}</Text>
          <Text style={staffListStyles.title}>{row.title ?? ''}</Text>
        </View>
      </View>
      <Text style={staffListStyles.branch}>{row.sname ?? ''}</Text>
    </TouchableOpacity>
  );
});

/**
 * `avatar40` is applied after `avatar`, so it overrides the size and radius but keeps the left
 * margin.
 */
export const staffListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.line },
  list: { marginTop: 2 },
  row: {
    height: STAFF_ROW_HEIGHT,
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
