// The look the two sign-in forms share: title row, labels, underlined fields, the red button.
import { StyleSheet } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { palette } from '../../services/uiConstants';

/**
 * The scaled sizes below are fractions of this width: on a device 400 wide the title is 32, a
 * label 14 and the button 48 high. It is read once, when the module loads.
 */
const W = layoutConstants.deviceWidth;
/**
 * Link text and button background share this one value, so they change together.
 */
const RED = layoutConstants.colorred;

/**
 * Margins and paddings are fixed numbers, while text sizes and the button height follow W.
 */
export const signInStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  form: { paddingHorizontal: 30, paddingBottom: 40 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 40,
  },
  title: { fontSize: 0.08 * W, color: palette.text },
  link: { fontSize: 0.04 * W, color: RED },
  label: { fontSize: 0.035 * W, color: palette.textSecondary, marginTop: 20 },
  underline: {
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: palette.textFaint,
  },
  /** A field with a control at its right end. */
  fieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: {
    marginTop: 50,
    height: 0.12 * W,
    borderRadius: 4,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 0.045 * W },
  switchLink: { marginTop: 20, alignSelf: 'center', padding: 6 },
});
