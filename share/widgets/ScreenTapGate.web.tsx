// The layout of every screen of the stack, in the browser: one listener on the window sees every
// touch before the page does, modal layers included, and drops the whole gesture of a touch that
// is the second tap of a double tap begun on another screen (screenTaps.ts). The screen a touch
// lands on is the one on top of the stack when it begins.
import { useEffect, type ReactNode } from 'react';

import { routes } from '../../services/navigator';
import { tapGate } from './screenTaps';

let installed = false;

function installTapGate() {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  let dropping = false;
  const drop = (e: Event) => {
    if (!dropping) return;
    e.stopImmediatePropagation();
    e.preventDefault();
  };
  window.addEventListener(
    'pointerdown',
    (e) => {
      const screen = routes.ref?.getCurrentRoute()?.key ?? '';
      dropping = !tapGate.take({ screen, at: Date.now(), x: e.clientX, y: e.clientY });
      drop(e);
    },
    true,
  );
  // Not passive, so that a dropped touch start keeps the browser from making a click of it.
  for (const type of ['mousedown', 'touchstart', 'pointerup', 'mouseup', 'touchend']) {
    window.addEventListener(type, drop, { capture: true, passive: false });
  }
  window.addEventListener(
    'click',
    (e) => {
      drop(e);
      dropping = false;
    },
    true,
  );
}

export function ScreenTapGate({ children }: { screen: string; children: ReactNode }) {
  useEffect(installTapGate, []);
  return children;
}

export default ScreenTapGate;
