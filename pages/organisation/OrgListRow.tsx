// A row of the organisation lists: a round picture, a name over a grey line, an optional grey
// text on the right, and the arrow of a row that opens something.
import { Image, type ImageSource } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { DebounceTouchable } from '../../share/widgets/DebounceTouchable';
import { Iconfont } from '../../share/widgets/Iconfont';
import { palette } from '../../services/uiConstants';

/**
 * Read once when the module loads, so sizes derived from it do not follow a later change of window
 * width.
 */
const W = layoutConstants.deviceWidth;
const DEFAULT_PICTURE = require('../../share/images/defaultAvatar.png');

type OrgListRowProps<T> = {
  item: T;
  /**
   * Gets the row's own item back, which lets a list share one callback among its rows; a new
   * closure per row would defeat the memo below.
   */
  onOpen: (item: T) => void;
  /** The picture's address; the default avatar picture when there is none. */
  picture?: string | null;
  /**
   * Side of the square picture; half of it is the corner radius, so 46 gives a circle of radius
   * 23.
   */
  pictureSize: number;
  /**
   * Must equal the length a list reports in getItemLayout.
   */
  height: number;
  title: string;
  subtitle: string;
  /**
   * Left out when undefined; an empty string still draws a text with its right margin.
   */
  side?: string;
  pictureTestID?: string;
};

function Row<T>(props: OrgListRowProps<T>) {
  // Null, undefined and an empty string all fall back to the bundled picture.
  const source: ImageSource | number = props.picture ? { uri: props.picture } : DEFAULT_PICTURE;
  const size = props.pictureSize;
  return (
    <DebounceTouchable
      style={[styles.row, { height: props.height }]}
      onPress={() => props.onOpen(props.item)}
      accessibilityLabel={props.title}
    >
      <Image
        source={source}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        testID={props.pictureTestID}
      />
      <View style={styles.names}>
        <Text style={styles.title} numberOfLines={1}>
          {props.title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {props.subtitle}
        </Text>
      </View>
      {props.side !== undefined ? (
        <Text style={styles.side} numberOfLines={1}>
          {props.side}
        </Text>
      ) : null}
      <Iconfont code={0xe665} size={0.035 * W} color={palette.grey} />
    </DebounceTouchable>
  );
}

/**
 * memo compares props shallowly, so a row redraws only when one of them changes identity or value.
 * The cast restores the type parameter that memo drops, keeping item and onOpen tied to the same
 * T.
 */
export const OrgListRow = memo(Row) as typeof Row;

export const listStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundGrey },
  list: { marginTop: 10 },
});

/**
 * The names take the width left over, while the side text stops at 0.35 of the screen, 140 on a
 * width of 400, so a long one cannot crowd them out.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: layoutConstants.marginfifteen,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  names: { flex: 1, marginLeft: 12 },
  title: { fontSize: layoutConstants.commonfontsize, color: palette.text },
  subtitle: { fontSize: 0.032 * W, color: palette.textFaint, marginTop: 6 },
  side: { maxWidth: 0.35 * W, fontSize: 0.035 * W, color: palette.textHint, marginRight: 8 },
});
