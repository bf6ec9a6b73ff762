// The app's text fonts: Rubik in the three weights the screens name, from
// @expo-google-fonts/rubik (SIL Open Font License). A chunk of its own, loaded once the first
// screen is drawn (share/widgets/fonts.ts), so that the first screen does not wait for it.
import { loadFontSet } from './fontSet';

const FONTS = {
  'Rubik-Light': require('@expo-google-fonts/rubik/300Light/Rubik_300Light.ttf'),
  'Rubik-Regular': require('@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf'),
  'Rubik-Medium': require('@expo-google-fonts/rubik/500Medium/Rubik_500Medium.ttf'),
};

export function loadTextFonts(): Promise<void> {
  return loadFontSet(FONTS);
}
