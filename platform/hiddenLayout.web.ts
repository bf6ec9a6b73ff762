// In the browser the stack hides the screens under the top one with display: none, and every view
// in them would report a layout of 0 by 0 (react-native-web's onLayout follows a ResizeObserver).
// A tab view that sees a width of 0 drops all its pages but the chosen one and creates them anew,
// with their loads, when the screen comes back on top. As on the phone, a view that is not
// displayed reports nothing here; once it shows again it reports its size as usual.

type ObserverHost = { ResizeObserver?: typeof ResizeObserver };

const GUARDED = Symbol('shownOnly');

/** Whether the element is displayed: an element under display: none has no boxes at all. */
const displayed = (entry: ResizeObserverEntry) => entry.target.getClientRects().length > 0;

/** Installs the guard before the first view is laid out; installing it twice does nothing. */
export function installHiddenLayoutGuard(host: ObserverHost = window): void {
  const Native = host.ResizeObserver;
  if (typeof Native !== 'function' || GUARDED in Native) return;
  class ShownOnly extends Native {
    static [GUARDED] = true;
    constructor(callback: ResizeObserverCallback) {
      super((entries, observer) => {
        const shown = entries.filter(displayed);
        if (shown.length > 0) callback(shown, observer);
      });
    }
  }
  host.ResizeObserver = ShownOnly;
}
