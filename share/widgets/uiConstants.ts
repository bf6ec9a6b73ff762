// Screen size, colours and the font name that the mock-up screens read; fixed when first read.
import { layoutConstants } from '../../services/commonUtils';

export const uiConstants = {
  deviceWidth: layoutConstants.deviceWidth,
  deviceHeight: layoutConstants.deviceHeight,
  colorred: layoutConstants.colorred,
  colorblack: layoutConstants.colorblack,
  colorblue: layoutConstants.colorblue,
  colorgreen: layoutConstants.colorgreen,
  colortext: layoutConstants.colortext,
  fontstyle: layoutConstants.fontstyle,
} as const;

export default uiConstants;
