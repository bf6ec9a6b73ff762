// Short messages at the foot of the screen, drawn like the phone's own toasts.
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

export type ToastLength = 'short' | 'long';

export function showToast(text: string, length: ToastLength = 'short'): void {
  Toast.show({
    type: 'plain',
    text1: text,
    position: 'bottom',
    bottomOffset: 80,
    visibilityTime: length === 'long' ? 3500 : 2000,
  });
}

const config: ToastConfig = {
  plain: ({ text1 }) => (
    <View style={styles.toast} accessibilityRole="alert">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.78)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
