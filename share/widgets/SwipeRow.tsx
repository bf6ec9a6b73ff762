// A list row that slides to the left by a given width to bring its action strip into view: the
// card (the children) with the strip drawn right after it, so nothing lies behind the row. It
// never slides to the right. A drag on phones and a mouse drag on web open it; the accessibility
// action "显示操作" opens it without a gesture. A tap on the card calls `onPress`, but not the tap
// that ends a drag. `onOpen` hands over the row's handle, which closes it; `useOpenSwipeRow` keeps
// one row of a list open at a time.
//
// The row stands on gesture-handler, which loads in a chunk of its own when a row first shows
// (screens with rows call `SwipeRow.preload()` when they open). Screens import it from here.
import { lazyPart } from './LazyPart';
import type { SwipeRowProps } from './swipeRowMotion';

export const SwipeRow = lazyPart<SwipeRowProps>(() => import('./SwipeRowView'));

export { SHOW_ACTIONS, useOpenSwipeRow } from './swipeRowMotion';
export type { SwipeRowHandle } from './swipeRowMotion';
