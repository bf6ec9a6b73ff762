// Connection changes of the phone. Reachability is checked against our own API origin, so a
// connection that cannot reach the back-end counts as no connection.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { apiOrigin } from '../services/config';

export type ConnectionHandle = { remove(): void };

let configured = false;

function configure(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: `${apiOrigin}/`,
    reachabilityMethod: 'HEAD',
    // Any answer of the server means it can be reached.
    reachabilityTest: async (response) => response.status > 0,
  });
}

function connectedOf(state: NetInfoState): boolean | null {
  if (state.isConnected === null) return null;
  if (!state.isConnected) return false;
  return state.isInternetReachable !== false;
}

/**
 * Calls `onChange` with the new state each time the connection changes. The state known when
 * listening starts is not reported: only later changes are.
 */
export function addConnectionListener(onChange: (connected: boolean) => void): ConnectionHandle {
  configure();
  let last: boolean | null = null;
  const unsubscribe = NetInfo.addEventListener((state) => {
    const now = connectedOf(state);
    if (now === null) return;
    const before = last;
    last = now;
    if (before !== null && before !== now) onChange(now);
  });
  return { remove: unsubscribe };
}
