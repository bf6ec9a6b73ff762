// The search bar of the two compound lists: a white box in a grey row under the header.
import { StyleSheet } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;

export const searchBarStyles = StyleSheet.create({
  row: {
    height: layoutConstants.heightfifty,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: palette.line,
  },
  box: {
    width: 0.93 * W,
    height: layoutConstants.heightforty,
    backgroundColor: 'white',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 0.03 * W,
  },
});
