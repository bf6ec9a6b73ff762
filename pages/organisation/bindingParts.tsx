// What the three binding forms of the identification mock-up share: the header whose "确认"
// goes back like its back button, and a labelled row.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { CommonHeader } from '../../share/widgets/CommonHeader';
import { settingsRowStyle } from './SettingsRowItem';
import { palette } from '../../services/uiConstants';

/**
 * In `row` the `justifyContent` has to follow the spread, or the value from `settingsRowStyle`
 * could override it. The fixed label width, 100 on a screen 400 wide, makes the contents of all
 * rows start at the same place.
 */
export const bindingStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundGrey },
  row: { ...settingsRowStyle, justifyContent: 'flex-start' },
  label: {
    width: 0.25 * layoutConstants.deviceWidth,
    fontSize: layoutConstants.commonfontsize,
    color: palette.text,
  },
  grey: { fontSize: layoutConstants.commonfontsize, color: palette.textFaint },
  fill: { flex: 1 },
});

/**
 * Takes one callback for both header buttons, so a caller cannot tell a confirmation from a press
 * on back.
 */
export function BindingHeader({ title, goBack }: { title: string; goBack: () => void }) {
  return (
    <CommonHeader
      headtitle={title}
      pressleftbutton={goBack}
      showrightbutton
      rigthbuttontext="确认"
      rigthbuttonColor={palette.text}
      pressrightbutton={goBack}
    />
  );
}

/**
 * The children follow the label from left to right; a `fill` view between them pushes what comes
 * after it to the right edge.
 */
export function BindingRow({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <View style={bindingStyles.row} accessibilityLabel={label}>
      <Text style={bindingStyles.label}>{label}</Text>
      {children}
    </View>
  );
}
