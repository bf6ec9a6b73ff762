// Records alerts for tests; `pressAlertButton` answers the newest one.
import type { AlertButton } from './alert';

export type { AlertButton };

export const alerts: { title: string; message?: string; buttons: AlertButton[] }[] = [];

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // An alert given no buttons gets a single 确定, so pressAlertButton('确定') can answer it.
  alerts.push({ title, message, buttons: buttons ?? [{ text: '确定' }] });
}

export function AlertHost(): null {
  return null;
}

export function pressAlertButton(text: string): void {
  const a = alerts[alerts.length - 1];
  // Only the newest alert is searched, and it stays in the list after the press. With no alerts
  // recorded this throws too.
  const b = a?.buttons.find((x) => x.text === text);
  if (!b) throw new Error(`no alert button ${text}`);
  b.onPress?.();
}

export function resetFake(): void {
  alerts.length = 0;
}
