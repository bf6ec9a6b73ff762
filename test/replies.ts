// The answers a screen hands back to its opener, as a test sees them: screens opened with
// `replyTo: OPENER` answer to a listener here instead of a screen below.
import {
  addListener,
  sendReply,
  type AddressedName,
  type AppEvents,
  type EventHandle,
  type PickedIds,
} from '../services/events';

/** The route key a test passes as `replyTo`. */
export const OPENER = 'opener';

type PickName = 'housespicked' | 'storespicked' | 'permissionspicked';

const handles: EventHandle[] = [];
afterEach(() => handles.splice(0).forEach((h) => h.remove()));

/** Called once per save answered to `to`, without arguments. */
export function hearSaves(to = OPENER): jest.Mock<void, []> {
  const fn = jest.fn<void, []>();
  handles.push(addListener('savedfor', (p) => p.to === to && fn()));
  return fn;
}

/** Called once per pick of that kind answered to `to`, with the ids picked. */
export function hearPicks(name: PickName, to = OPENER): jest.Mock<void, [PickedIds]> {
  const fn = jest.fn<void, [PickedIds]>();
  handles.push(addListener(name, (p) => p.to === to && fn(p.ids)));
  return fn;
}

/** Called once per answer of that kind to `to`, with what it carries besides the address. */
export function hearReplies<K extends AddressedName>(
  name: K,
  to = OPENER,
): jest.Mock<void, [Omit<AppEvents[K], 'to'>]> {
  const fn = jest.fn<void, [Omit<AppEvents[K], 'to'>]>();
  handles.push(
    addListener(name, (p) => {
      if (p.to !== to) return;
      const { to: _to, ...rest } = p;
      fn(rest);
    }),
  );
  return fn;
}

/** What an opened screen would answer to the screen whose route key it received. */
export function answerSave(params: unknown): void {
  sendReply('savedfor', replyToOf(params), {});
}

export function answerPick(name: PickName, params: unknown, ids: PickedIds): void {
  sendReply(name, replyToOf(params), { ids });
}

function replyToOf(params: unknown): string | undefined {
  const to = params && typeof params === 'object' && 'replyTo' in params ? params.replyTo : null;
  return typeof to === 'string' ? to : undefined;
}
