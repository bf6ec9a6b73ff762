// The control kit's theme: the default background and the primary brand colour, and the style
// set the kit builds from them.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { palette } from '../../services/uiConstants';

type KitVariables = { defaultBackground: string; brandPrimary: string; textColor: string };

const defaultVariables: KitVariables = {
  defaultBackground: palette.background,
  brandPrimary: palette.blue,
  textColor: palette.text,
};

/**
 * Turns one set of variables into the shared styles, so a style here cannot disagree with the
 * colours that `useKitTheme` hands out beside it.
 */
function buildStyles(v: KitVariables) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: v.defaultBackground },
    brandText: { color: v.brandPrimary },
    text: { color: v.textColor },
  });
}

type KitTheme = { variables: KitVariables; styles: ReturnType<typeof buildStyles> };

/**
 * The default value lets kit controls work with no provider above them, in the default colours.
 */
const Ctx = createContext<KitTheme>({
  variables: defaultVariables,
  styles: buildStyles(defaultVariables),
});

export function KitThemeProvider({
  variables = defaultVariables,
  children,
}: {
  variables?: KitVariables;
  children: ReactNode;
}) {
  // Keyed on the identity of `variables`: an object written inline by the caller is new on each
  // render, which rebuilds the styles and redraws every consumer of the theme.
  const value = useMemo(() => ({ variables, styles: buildStyles(variables) }), [variables]);
  return <Ctx.Provider value={value}>{children}</Ctx.Provider>;
}

export function useKitTheme(): KitTheme {
  return useContext(Ctx);
}
