// The rows of the account menus: a group of tappable rows on white, each 0.12 of the screen width
// high with a light rule below it, the group 10 below what stands above it.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;
const { commonfontsize, heightfifty, marginfifteen } = layoutConstants;
const GREY = palette.textHint;
const CHEVRON = 0xe665;

type SettingsRowItemProps = {
  /** A glyph of the icon font, drawn grey before the title (or in `iconColor`). */
  icon?: number;
  iconColor?: string;
  title: string;
  /** Grey text before the chevron; right after the title in the identification rows. */
  subtitle?: string;
  /** Ends the row in a chevron. */
  activity?: boolean;
  /** Draws the whole right side instead of subtitle and chevron. */
  customView?: ReactNode;
  /** Grey text at the right end (identification rows only). */
  rightText?: string;
  /** A row without it does nothing when tapped. */
  onClick?: () => void;
  /** The identification rows: subtitle after the title, `rightText` at the end. */
  variant?: 'menu' | 'identification';
};

function SettingsRowItem({
  icon,
  iconColor = GREY,
  title,
  subtitle,
  activity,
  customView,
  rightText,
  onClick,
  variant = 'menu',
}: SettingsRowItemProps) {
  const chevron = activity ? (
    <Iconfont code={CHEVRON} size={0.035 * W} color={palette.grey} />
  ) : null;
  const right =
    customView ??
    (variant === 'menu' ? (
      <>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        {chevron}
      </>
    ) : (
      <>
        {rightText ? <Text style={styles.subtitle}>{rightText}</Text> : null}
        {chevron}
      </>
    ));
  const inner = (
    <>
      <View style={styles.left}>
        {icon !== undefined ? (
          <Iconfont code={icon} size={0.045 * W} color={iconColor} style={styles.icon} />
        ) : null}
        <Text style={styles.title}>{title}</Text>
        {variant === 'identification' && subtitle ? (
          <Text style={[styles.subtitle, styles.after]} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>{right}</View>
    </>
  );
  return onClick ? (
    <DebounceTouchable style={styles.row} onPress={onClick} accessibilityLabel={title}>
      {inner}
    </DebounceTouchable>
  ) : (
    <View style={styles.row} accessibilityLabel={title}>
      {inner}
    </View>
  );
}

/** One group of rows, in the given order. */
export function createItem(
  rows: SettingsRowItemProps[],
  variant: SettingsRowItemProps['variant'] = 'menu',
): ReactNode {
  return (
    <View style={styles.group}>
      {rows.map((row) => (
        <SettingsRowItem key={row.title} variant={variant} {...row} />
      ))}
    </View>
  );
}

/** A white row 0.12 of the screen width high with a light rule below: the account screens' row. */
export const settingsRowStyle = StyleSheet.create({
  row: {
    height: heightfifty,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: marginfifteen,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lineLight,
  },
}).row;

const styles = StyleSheet.create({
  group: { marginTop: 10, backgroundColor: 'white' },
  row: settingsRowStyle,
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { marginRight: 10 },
  title: { fontSize: commonfontsize, color: palette.text },
  right: { flexDirection: 'row', alignItems: 'center' },
  subtitle: { fontSize: 0.034 * W, color: GREY, marginRight: 6 },
  after: { marginLeft: 12, flexShrink: 1 },
});
