// The app's text fonts by name. A font that is not loaded falls back to the system font: on the
// web through the font stack, on phones by leaving the family unset.
import { isLoaded } from 'expo-font';
import { Platform } from 'react-native';

export function appFont(name: string): string | undefined {
  if (Platform.OS === 'web') return `${name}, System`;
  return isLoaded(name) ? name : undefined;
}
