// Platform alerts. On phones the system alert; the browser build draws its own (alert.web.tsx).
import { Alert } from 'react-native';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'cancel' | 'default' | 'destructive';
};

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons ?? [{ text: '确定' }]);
}

/** Nothing to draw on phones: the system shows the alert. */
export function AlertHost(): null {
  return null;
}
