// The development route opener of the browser build: any route by name with JSON params, for
// screens that no control opens yet or at all. It exists only in builds made with
// EXPO_PUBLIC_ROUTE_OPENER=1 (the web build of the development back-end and the browser tests);
// phone builds for users never set it.
//
//   http://localhost:8080/#open=AgendaDetail&params={"day":"2026-12-28"}
//   window.__openRoute('AgendaDetail', { day: '2026-12-28' })
//
// A param given as the text "function" becomes a stub that records its arguments, and so do the
// usual callback params (`callback`, `getparams`, `refresh`) when they are not given. A route
// opened without `replyTo` gets one of the opener's own: the addressed answers of the screen are
// recorded with the stub calls, the answer's name in place of the param's.
import { StackActions } from '@react-navigation/native';

import { addReplyListener } from '../services/events';
import { routes } from '../services/navigator';
import { routeTable } from './routes';

const CALLBACKS = ['callback', 'getparams', 'refresh'];

type Call = { route: string; param: string; args: unknown[] };

type OpenerWindow = {
  __openRoute?: (name: string, params?: Record<string, unknown>) => boolean;
  __routeOpenerCalls?: Call[];
  location: { hash: string };
  addEventListener(type: 'hashchange', fn: () => void): void;
};

export const routeOpenerEnabled = process.env.EXPO_PUBLIC_ROUTE_OPENER === '1';

/** The params with their function stubs in place. */
export function withStubs(
  route: string,
  params: Record<string, unknown>,
  calls: Call[],
): Record<string, unknown> {
  const out: Record<string, unknown> = { ...params };
  const stub =
    (param: string) =>
    (...args: unknown[]) => {
      calls.push({ route, param, args });
    };
  for (const [k, v] of Object.entries(out)) if (v === 'function') out[k] = stub(k);
  for (const k of CALLBACKS) if (!(k in out)) out[k] = stub(k);
  return out;
}

let opened = 0;

/** The params with a `replyTo` whose answers are recorded, unless one is given. */
function withReplyRecord(
  route: string,
  params: Record<string, unknown>,
  calls: Call[],
): Record<string, unknown> {
  if ('replyTo' in params) return params;
  opened += 1;
  const replyTo = `route-opener-${opened}`;
  addReplyListener(replyTo, (param, payload) => calls.push({ route, param, args: [payload] }));
  return { ...params, replyTo };
}

/** Opens a route of the table on top of the stack; false for an unknown name. */
function openRoute(name: string, params: Record<string, unknown> = {}, calls: Call[] = []) {
  if (!(name in routeTable) || !routes.ref?.isReady()) return false;
  const withRecord = withReplyRecord(name, withStubs(name, params, calls), calls);
  routes.ref.dispatch(StackActions.push(name, withRecord));
  return true;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Reads "#open=<route>&params=<json>". */
export function parseOpenHash(
  hash: string,
): { name: string; params: Record<string, unknown> } | null {
  const q = new URLSearchParams(hash.replace(/^#/, ''));
  const name = q.get('open');
  if (!name) return null;
  try {
    const raw = q.get('params');
    const params: unknown = raw ? JSON.parse(raw) : {};
    return isRecord(params) ? { name, params } : null;
  } catch {
    return null;
  }
}

export function installRouteOpener(): void {
  if (!routeOpenerEnabled || typeof window === 'undefined') return;
  const w = window as unknown as OpenerWindow;
  if (w.__openRoute) return;
  const calls: Call[] = [];
  w.__routeOpenerCalls = calls;
  w.__openRoute = (name, params) => openRoute(name, params ?? {}, calls);
  const fromHash = () => {
    const target = parseOpenHash(w.location.hash);
    if (target) openRoute(target.name, target.params, calls);
  };
  w.addEventListener('hashchange', fromHash);
}
