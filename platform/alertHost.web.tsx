// react-native-web has no alert of its own: a small host drawn by the root shows them.
// (Reached through alert.web.ts, so that the bundler prefers it over alert.ts on web.)
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './alert';
import { addBackHandler } from './backHandler';

export type { AlertButton };

type Shown = { id: number; title: string; message?: string; buttons: AlertButton[] };

/**
 * Oldest first: the host draws entry 0 and later alerts wait behind it. The array is replaced and
 * never changed in place, because useSyncExternalStore compares snapshots by identity and would
 * miss a push.
 */
let queue: Shown[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Shown[]) {
  queue = next;
  listeners.forEach((l) => l());
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  publish([...queue, { id: nextId++, title, message, buttons: buttons ?? [{ text: '确定' }] }]);
}

/**
 * Declared outside the component so that its identity stays the same; a new function on each
 * render would make React unsubscribe and subscribe again.
 */
function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function AlertHost() {
  const shown = useSyncExternalStore(subscribe, () => queue);
  const top = shown[0];
  const showing = top !== undefined;
  // As on the phone, an alert takes the back button while it shows: the screen under it stays.
  useEffect(() => {
    // The effect follows showing and not top, so one handler stays in place while one alert gives
    // way to the next, and goes when the queue is empty.
    if (!showing) return;
    const handle = addBackHandler(() => true);
    return () => handle.remove();
  }, [showing]);
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!top) return null;
  const close = (b: AlertButton) => {
    // The alert leaves the queue before onPress runs, so an alert opened by onPress joins a queue
    // without this one, and an onPress that throws does not leave it on screen. Filtering by id
    // takes out just this alert: with ids 1 and 2 queued, closing 1 leaves 2 to be drawn next.
    publish(queue.filter((a) => a.id !== top.id));
    b.onPress?.();
  };
  return (
    <Modal transparent visible animationType="fade">
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>{top.title}</Text>
          {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
          <View style={styles.buttons}>
            {top.buttons.map((b) => (
              <Pressable key={b.text} onPress={() => close(b)} style={styles.button}>
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 280,
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingTop: 18,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: '#222',
    paddingHorizontal: 16,
  },
  message: {
    fontSize: 14,
    textAlign: 'center',
    color: '#444',
    marginTop: 8,
    paddingHorizontal: 16,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
    marginTop: 18,
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#007aff' },
});
