// In the browser the connection changes are the window's "online" and "offline" events; they
// are sent only when the state changes.
export type ConnectionHandle = { remove(): void };

export function addConnectionListener(onChange: (connected: boolean) => void): ConnectionHandle {
  if (typeof window === 'undefined' || !window.addEventListener) return { remove: () => undefined };
  const online = () => onChange(true);
  const offline = () => onChange(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return {
    remove: () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    },
  };
}
