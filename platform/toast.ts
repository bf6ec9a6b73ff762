// Short messages at the foot of the screen.
import Toast from 'react-native-toast-message';

export type ToastLength = 'short' | 'long';

export function showToast(text: string, length: ToastLength = 'short'): void {
  Toast.show({
    type: 'plain',
    text1: text,
    position: 'bottom',
    visibilityTime: length === 'long' ? 3500 : 2000,
  });
}

export { default as ToastHost } from 'react-native-toast-message';
