// A bar of dropdown menus over the content it holds: the menus spaced evenly, each its label and
// a small triangle; tapping one opens its panel of options (and closes any other), tapping it
// again closes it. While a panel is open a transparent cover lies over the content and swallows
// its taps. Choosing an option closes the panel and reports the menu and option indexes; what the
// bar then reads is the caller's (`label` of each menu).
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { Iconfont } from './Iconfont';
import { palette } from '../../services/uiConstants';

const W = layoutConstants.deviceWidth;

type DropdownMenu = {
  /** What the bar shows for the menu. */
  label: string;
  options: readonly string[];
  /** Index of the option drawn with the check mark; -1 for none. */
  selected: number;
};

type DropdownMenuBarProps = {
  menus: readonly DropdownMenu[];
  onSelect: (menu: number, option: number) => void;
  /** The content under the bar (a list). */
  children?: ReactNode;
  height?: number;
  /** Where an open panel starts, measured from the bar's top; the bar's height by default. */
  panelTop?: number;
  optionHeight?: number;
  /** Taller panels scroll. */
  maxPanelHeight?: number;
  backgroundColor?: string;
  labelColor?: string;
  arrowColor?: string;
  /** Drawn instead of the triangle. */
  arrow?: ReactNode;
  optionColor?: string;
  selectedOptionColor?: string;
  checkColor?: string;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function DropdownMenuBar({
  menus,
  onSelect,
  children,
  height = 40,
  panelTop,
  optionHeight = 30,
  maxPanelHeight,
  backgroundColor = palette.white,
  labelColor = palette.textHint,
  arrowColor = layoutConstants.colorred,
  arrow,
  optionColor = palette.text,
  selectedOptionColor,
  checkColor = layoutConstants.colorred,
  fontSize = 0.035 * W,
  style,
  testID = 'dropdown-menu-bar',
}: DropdownMenuBarProps) {
  const [open, setOpen] = useState(-1);
  const menu = open >= 0 ? menus[open] : undefined;
  const top = panelTop ?? height;

  const choose = (option: number) => {
    const at = open;
    setOpen(-1);
    onSelect(at, option);
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={[styles.bar, { height, backgroundColor }]}>
        {menus.map((m, i) => (
          <TouchableOpacity
            key={i}
            style={styles.entry}
            onPress={() => setOpen((o) => (o === i ? -1 : i))}
            accessibilityRole="button"
            accessibilityState={{ expanded: open === i }}
            testID={`${testID}-menu-${i}`}
          >
            <Text style={[styles.label, { color: labelColor, fontSize }]} numberOfLines={1}>
              {m.label}
            </Text>
            {arrow ?? <Iconfont code={0xe61a} size={fontSize * 0.8} color={arrowColor} />}
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.content}>
        {children}
        {menu ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => undefined}
            accessible={false}
            testID={`${testID}-cover`}
          />
        ) : null}
      </View>
      {menu ? (
        <View style={[styles.panel, { top }]} testID={`${testID}-panel`}>
          <ScrollView
            style={maxPanelHeight ? { maxHeight: maxPanelHeight } : null}
            bounces={false}
            keyboardShouldPersistTaps="handled"
          >
            {menu.options.map((option, k) => {
              const chosen = k === menu.selected;
              return (
                <TouchableOpacity
                  key={`${k}-${option}`}
                  style={[styles.option, { height: optionHeight }, k > 0 ? styles.rule : null]}
                  onPress={() => choose(k)}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: chosen }}
                >
                  <Text
                    style={{
                      fontSize,
                      color: chosen && selectedOptionColor ? selectedOptionColor : optionColor,
                    }}
                    numberOfLines={1}
                  >
                    {option}
                  </Text>
                  {chosen ? <Iconfont code={0xe63a} size={fontSize} color={checkColor} /> : null}
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', width: W },
  entry: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginRight: 4 },
  content: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    width: W,
    backgroundColor: palette.white,
    zIndex: 10,
    elevation: 4,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.lineLight },
});
