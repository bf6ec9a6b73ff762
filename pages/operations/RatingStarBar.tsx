// A row of stars with its verdict word ("好评" above 3, else "差评"). Read-only unless told; a
// touch (or a dragging finger, with `continuous`) then sets the value.
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { clipWidth, shownValue, starFills, valueAt, verdict } from './ratingStar';
import { palette } from '../../services/uiConstants';

type RatingStarBarProps = {
  score?: number;
  value?: number;
  readOnly?: boolean;
  maximumValue?: number;
  minimumValue?: number;
  valueToFix?: number;
  spacing?: number;
  allowsHalfStars?: boolean;
  accurateHalfStars?: boolean;
  continuous?: boolean;
  starStyle?: ViewStyle;
  emptyStarColor?: string;
  tintColor?: string;
  emptyStarImage?: ImageSourcePropType;
  halfStarImage?: ImageSourcePropType;
  filledStarImage?: ImageSourcePropType;
  onStarValueChanged?: (value: number) => void;
  scoreTextStyle?: StyleProp<TextStyle>;
};

/**
 * Used when starStyle gives no numeric width. Stars are square, so it is the height and the glyph
 * size as well.
 */
const STAR_WIDTH = 20;

/**
 * Draws a star in two layers: the empty one at full size, and over it the filled one inside a box
 * cut to width × fill. With a width of 20 and a fill of 0.5 the tinted star shows its left 10. The
 * filled glyph or image keeps its full width inside that box, so it is cropped, not squeezed.
 */
function Star({
  fill,
  width,
  spacing,
  tint,
  empty,
  images,
}: {
  fill: number;
  width: number;
  spacing: number;
  tint: string;
  empty: string;
  images: Pick<RatingStarBarProps, 'emptyStarImage' | 'halfStarImage' | 'filledStarImage'>;
}) {
  // The last star carries the right margin too: five default stars take 150, and the clip box of
  // 140 hides the final 10.
  const box = { width, height: width, marginRight: spacing };
  // A half-star image stands in for a fill of exactly 0.5; other fractions are drawn by layering
  // even when that image is given.
  if (fill === 0.5 && images.halfStarImage) {
    return <Image source={images.halfStarImage} style={box} testID="star-half" />;
  }
  const glyph = (color: string) => (
    <Text style={[styles.glyph, { fontSize: width, lineHeight: width, width, color }]}>★</Text>
  );
  return (
    <View style={box} testID={`star-${Math.round(fill * 100)}`}>
      {images.emptyStarImage ? (
        <Image source={images.emptyStarImage} style={styles.full} />
      ) : (
        glyph(empty)
      )}
      <View style={[styles.filled, { width: width * fill }]}>
        {images.filledStarImage ? (
          <Image source={images.filledStarImage} style={{ width, height: width }} />
        ) : (
          glyph(tint)
        )}
      </View>
    </View>
  );
}

export function RatingStarBar(props: RatingStarBarProps) {
  const {
    score,
    value: valueProp = 0,
    readOnly = true,
    maximumValue = 5,
    minimumValue = 0,
    valueToFix = 1,
    spacing = 10,
    allowsHalfStars = false,
    accurateHalfStars = false,
    continuous,
    starStyle,
    emptyStarColor = palette.textHint,
    tintColor = '#ffb819',
    emptyStarImage,
    halfStarImage,
    filledStarImage,
    onStarValueChanged,
    scoreTextStyle,
  } = props;
  // What the properties ask for, worked out on each render; value below is what is shown, and the
  // two differ after a touch.
  const chosen = shownValue(score, valueProp);
  const [value, setValue] = useState(chosen);
  // Whenever new properties arrive they choose again, and the value shown follows that choice
  // when it differs (a value set by touch holds until the parent draws the bar again).
  const [lastProps, setLastProps] = useState(props);
  // Compares the props object itself, not its fields. A render caused by setValue keeps the same
  // object, so a touched value stays; a render by the parent brings a new object even with equal
  // fields, and the choice is made again. Storing the new props here is what ends the repeat:
  // without it the condition would hold on every pass and React would stop with a too-many-renders
  // error.
  if (props !== lastProps) {
    setLastProps(props);
    if (chosen !== value) setValue(chosen);
  }

  // A width such as '50%' falls back to 20, because the glyph size, the clip width and valueAt all
  // calculate with a number.
  const starWidth = typeof starStyle?.width === 'number' ? starStyle.width : STAR_WIDTH;
  const touch = (e: GestureResponderEvent) => {
    const next = valueAt(e.nativeEvent.locationX, {
      starWidth,
      spacing,
      maximumValue,
      minimumValue,
      allowsHalfStars,
      accurate: accurateHalfStars,
      valueToFix,
    });
    // Moves that land on the value already shown are dropped, so a dragging finger reports changes
    // and not every event.
    if (next === value) return;
    setValue(next);
    onStarValueChanged?.(next);
  };

  const fills = starFills(value, maximumValue, allowsHalfStars, accurateHalfStars);
  // With readOnly the box claims neither the start of a touch nor a move, so touch never runs.
  // Otherwise a touch is claimed as it starts, and moves count only with continuous.
  return (
    <View style={styles.row}>
      <View
        testID="star-clip"
        style={[styles.clip, { width: clipWidth(starWidth, spacing, maximumValue) }]}
        onStartShouldSetResponder={() => !readOnly}
        onMoveShouldSetResponder={() => !readOnly && !!continuous}
        onResponderGrant={touch}
        onResponderMove={continuous ? touch : undefined}
      >
        {fills.map((fill, i) => (
          <Star
            key={i}
            fill={fill}
            width={starWidth}
            spacing={spacing}
            tint={tintColor}
            empty={emptyStarColor}
            images={{ emptyStarImage, halfStarImage, filledStarImage }}
          />
        ))}
      </View>
      <Text style={[styles.verdict, scoreTextStyle]}>{verdict(value)}</Text>
    </View>
  );
}

/**
 * filled is pinned to the left edge over the empty star, and its hidden overflow does the cropping
 * by fill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  clip: { flexDirection: 'row', overflow: 'hidden' },
  glyph: { textAlign: 'center' },
  full: { width: '100%', height: '100%' },
  filled: { position: 'absolute', top: 0, left: 0, bottom: 0, overflow: 'hidden' },
  verdict: { marginLeft: 0, color: '#ffb819' },
});
