// Sizes and colours of the sample screens, computed once when the code loads.
import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');

/** The app's colours: screens name them here instead of writing the value again. */
export const palette = {
  /** Body text. */
  text: '#333333',
  textSecondary: '#444444',
  textDim: '#555555',
  textMuted: '#666666',
  textSubtle: '#888888',
  /** Hints and secondary values. */
  textHint: '#999999',
  textFaint: '#aaaaaa',
  /** Inactive icons, tabs and marks. */
  grey: '#b0b0b0',
  greyLight: '#cccccc',
  border: '#dddddd',
  /** Row dividers. */
  line: '#eeeeee',
  lineLight: '#e5e5e5',
  /** The screens' background. */
  background: '#f5f5f5',
  backgroundAlt: '#f4f4f4',
  backgroundGrey: '#f2f2f2',
  backgroundLight: '#f0f0f0',
  white: '#ffffff',
  black: '#000000',
  ink: '#212121',
  red: '#e84c58',
  blue: '#33a3eb',
  green: '#21c7cb',
} as const;

export const uiConstants = {
  deviceWidth: width,
  deviceHeight: height,
  colorred: palette.red,
  colorblack: palette.ink,
  colorblue: '#2da0d8',
  colorgreen: palette.green,
  colortext: palette.textFaint,
  fontstyle: 'Rubik-Light',
} as const;
