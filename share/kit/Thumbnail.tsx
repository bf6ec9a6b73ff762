import { Image, type ImageSourcePropType, type StyleProp, type ImageStyle } from 'react-native';

/** The kit's thumbnail: a picture in a circle (56 across unless told). */
export function Thumbnail({
  source,
  size = 56,
  style,
  testID,
}: {
  source: ImageSourcePropType;
  size?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  return (
    <Image
      testID={testID}
      source={source}
      style={[{ width: size, height: size, borderRadius: size / 2 }, style]}
    />
  );
}
