// Sizes and colours of the sample screens, computed once when the code loads.
import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');

export const uiConstants = {
  deviceWidth: width,
  deviceHeight: height,
  colorred: '#e84c58',
  colorblack: '#212121',
  colorblue: '#2da0d8',
  colorgreen: '#21c7cb',
  colortext: '#aaa',
  fontstyle: 'Rubik-Light',
} as const;

export default uiConstants;
