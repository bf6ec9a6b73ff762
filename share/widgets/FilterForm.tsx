// The parts of a list's filter screen: the page with "筛选" over the form, "重置" and "筛选" under it
// and the calendar sheet; the room-number search box; a titled group of choices; and a titled pair
// of date buttons.
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { BottomButtons } from './BottomButtons';
import { BottomSheet } from './BottomSheet';
import { CommonHeader } from './CommonHeader';
import { Iconfont } from './Iconfont';
import { ThemedTextInput } from './ThemedTextInput';
import { palette } from '../../services/uiConstants';

/**
 * Read once when the module loads, so the sizes below do not follow a later change of width.
 */
const W = layoutConstants.deviceWidth;
/**
 * Shared by unchosen choices, empty date buttons and the default dash.
 */
const GREY = layoutConstants.colortext;

export type FilterPageProps = {
  title: string;
  onBack: () => void;
  onReset: () => void;
  onFilter: () => void;
  /** The colour of "筛选"; the buttons' own colour when absent. */
  confirmColor?: string;
  /** Drawn above the header (a status bar). */
  top?: ReactNode;
  /**
   * Replaces the default body style instead of adding to it, so a caller that passes one must
   * bring its own flex and side padding.
   */
  bodyStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  /**
   * The page holds no state: the caller shows the sheet with this flag and has to clear it in
   * onCloseSheet, or the sheet stays visible.
   */
  sheetVisible: boolean;
  onCloseSheet: () => void;
  sheetTestID?: string;
  sheet: ReactNode;
};

export function FilterPage({
  title,
  onBack,
  onReset,
  onFilter,
  confirmColor,
  top,
  bodyStyle,
  children,
  sheetVisible,
  onCloseSheet,
  sheetTestID,
  sheet,
}: FilterPageProps) {
  // Taps inside the scrolling form reach buttons even while the keyboard is up. The optional
  // colour and test id are left out altogether when undefined, not passed on as undefined.
  return (
    <View style={styles.page}>
      {top}
      <CommonHeader headtitle={title} pressleftbutton={onBack} />
      <ScrollView style={bodyStyle ?? styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <BottomButtons
        twobutton
        firstbuttontext="重置"
        secondbuttontext="筛选"
        {...(confirmColor === undefined ? {} : { secondbuttonbgc: confirmColor })}
        pressfirstbutton={onReset}
        presssecondbutton={onFilter}
      />
      <BottomSheet
        visible={sheetVisible}
        onClose={onCloseSheet}
        {...(sheetTestID === undefined ? {} : { testID: sheetTestID })}
      >
        {sheet}
      </BottomSheet>
    </View>
  );
}

/** The grey search box with the room-number input. */
export function RoomSearchBox({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (text: string) => void;
}) {
  // The input gives up both page margins and a further 0.1 * W for the icon and left padding: at a
  // W of 400 that is 40, against 18 for the icon and 10 for the padding.
  return (
    <View style={styles.searchBox}>
      <Iconfont code={0xe60c} size={0.045 * W} color={palette.textHint} />
      <ThemedTextInput
        inputwidth={W - 2 * layoutConstants.marginfifteen - 0.1 * W}
        value={value}
        placeholder="搜索房间号"
        onChangeText={onChangeText}
        testID="room-search"
      />
    </View>
  );
}

export function FilterTitle({ children }: { children: string }) {
  return <Text style={styles.title}>{children}</Text>;
}

/**
 * Draws only what it is told: a tap calls onPress, and the look changes once the caller passes a
 * new `chosen`.
 */
export function Choice({
  label,
  chosen,
  color,
  onPress,
}: {
  label: string;
  chosen: boolean;
  color: string;
  onPress: () => void;
}) {
  // One tint serves both border and text. The test id changes with the state as well, gaining
  // "-chosen", so a lookup by id has to know whether the choice is selected.
  const tint = chosen ? color : GREY;
  return (
    <TouchableOpacity
      style={[styles.choice, { borderColor: tint }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={`choice-${label}${chosen ? '-chosen' : ''}`}
    >
      <Text style={[styles.choiceText, { color: tint }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** A title over a row of choices, one of which is chosen. */
export function ChoiceGroup<V extends string | number>({
  title,
  choices,
  chosen,
  color,
  onChoose,
}: {
  title: string;
  /**
   * Each value is also the React key, so values must be unique within a group; 1 and '1' would
   * clash, as keys are compared as strings.
   */
  choices: readonly { label: string; value: V }[];
  /** The chosen value; none of the choices' when nothing is chosen. */
  chosen: unknown;
  color: string;
  /**
   * Runs for a tap on the chosen entry too; whether that clears the choice is up to the caller.
   */
  onChoose: (value: V) => void;
}) {
  // Values are matched with strict equality, so a chosen '1' does not mark a choice whose value is
  // 1.
  return (
    <>
      <FilterTitle>{title}</FilterTitle>
      <View style={styles.choices}>
        {choices.map((c) => (
          <Choice
            key={c.value}
            label={c.label}
            chosen={chosen === c.value}
            color={color}
            onPress={() => onChoose(c.value)}
          />
        ))}
      </View>
    </>
  );
}

export type DateButtonSetup = {
  /**
   * Shown exactly as given, without formatting. An empty string means no date yet: the placeholder
   * appears, and border and text stay grey.
   */
  value: string;
  placeholder: string;
  onPress: () => void;
  testID: string;
};

/** A title over two date buttons with a dash between; a chosen date shows in `color`. */
export function DateRange({
  title,
  from,
  to,
  color,
  dashColor = GREY,
  textStyle,
}: {
  title: string;
  from: DateButtonSetup;
  to: DateButtonSetup;
  color: string;
  dashColor?: string;
  textStyle?: StyleProp<TextStyle>;
}) {
  // A plain function called for each end of the range, so both buttons are styled alike. textStyle
  // follows the colour and can override it for the text, while the border keeps following the
  // value.
  const button = (b: DateButtonSetup) => (
    <TouchableOpacity
      style={[styles.dateButton, { borderColor: b.value ? color : GREY }]}
      onPress={b.onPress}
      accessibilityRole="button"
      testID={b.testID}
    >
      <Text
        style={
          textStyle
            ? [{ color: b.value ? color : GREY }, textStyle]
            : { color: b.value ? color : GREY }
        }
      >
        {b.value || b.placeholder}
      </Text>
    </TouchableOpacity>
  );
  return (
    <>
      <FilterTitle>{title}</FilterTitle>
      <View style={styles.dates}>
        {button(from)}
        <View style={[styles.dash, { backgroundColor: dashColor }]} />
        {button(to)}
      </View>
    </>
  );
}

/**
 * Three choices with their right margins fill a row exactly inside the default body padding. With
 * a W of 400 and a margin of 20, each is (400 - 40 - 30) / 3 = 110 wide, and 3 * (110 + 10) = 360
 * = 400 - 40. Wider padding from bodyStyle would push the third onto the next line. The date row
 * needs 0.88 * W: two buttons of 0.38, a dash of 0.06 and its two margins of 0.03.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, paddingHorizontal: layoutConstants.marginfifteen },
  searchBox: {
    marginTop: 10,
    height: 0.11 * W,
    borderRadius: 5,
    backgroundColor: palette.backgroundLight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  title: { marginTop: 20, marginBottom: 10, fontSize: 0.038 * W, color: palette.text },
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: {
    width: (W - 2 * layoutConstants.marginfifteen - 30) / 3,
    height: 0.09 * W,
    marginRight: 10,
    marginBottom: 10,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { fontSize: layoutConstants.commonfontsize },
  dates: { flexDirection: 'row', alignItems: 'center' },
  dateButton: {
    width: 0.38 * W,
    height: 0.09 * W,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dash: { width: 0.06 * W, height: 1, marginHorizontal: 0.03 * W },
});
