// The back of each screen's header, by route key, so that a back from outside the screen (the
// browser's back button) goes back exactly as the header's back button does.
const backs = new Map<string, (() => void)[]>();

/** Sets the header back of the screen with that route key; returns its removal. */
export function setScreenBack(routeKey: string, back: () => void): () => void {
  const list = backs.get(routeKey) ?? [];
  list.push(back);
  backs.set(routeKey, list);
  return () => {
    const i = list.lastIndexOf(back);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0 && backs.get(routeKey) === list) backs.delete(routeKey);
  };
}

/** The header back of that screen, the newest where it draws more than one header. */
export function screenBackOf(routeKey: string): (() => void) | undefined {
  const list = backs.get(routeKey);
  return list?.[list.length - 1];
}
