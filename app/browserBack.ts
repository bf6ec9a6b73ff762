// The back of the browser's back button: what the phone's back button would close first (a sheet,
// an overlay, the double-press rule of Home and Login), else the top screen's header back, so that
// a screen that goes back several steps at once does the same from the browser.
import { askBackHandlers } from '../platform/backHandler';
import { routes } from '../services/navigator';
import { screenBackOf } from '../services/screenBack';

export function browserBack(): void {
  const ref = routes.ref;
  const before = routes.top()?.key;
  if (askBackHandlers()) return;
  if (!ref?.isReady()) return;
  const top = routes.top();
  if (!top) return;
  if (top.key !== before) {
    // A handler that moved the stack without taking the press leaves the rest to the
    // navigator's own back, as on the phone.
    if (ref.canGoBack()) ref.goBack();
    return;
  }
  const header = screenBackOf(top.key);
  if (header) header();
  else if (ref.canGoBack()) ref.goBack();
}
