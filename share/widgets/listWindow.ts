// The windowing of the long lists, sized for the screen: the rows of one screen at first and per
// batch while scrolling, and four screens kept drawn on either side of the shown one, so that on a
// slow phone the rows are mostly drawn before they scroll in (smaller batches or a narrower window
// mean more frames that draw rows). Lists of rows of one height also give the list their layout, so
// that it never measures them.
import { layoutConstants } from '../../services/commonUtils';

/** Screens of rows kept drawn: the shown one and four on either side. */
const WINDOW_SCREENS = 9;

type ListWindow = {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  windowSize: number;
};

/** The windowing of a list whose shortest row is this high. */
export function screenWindow(shortestRow: number): ListWindow {
  const screen = Math.ceil(layoutConstants.deviceHeight / shortestRow);
  return { initialNumToRender: screen, maxToRenderPerBatch: screen, windowSize: WINDOW_SCREENS };
}

type RowLayout = (
  data: unknown,
  index: number,
) => { length: number; offset: number; index: number };

const layouts = new Map<number, RowLayout>();

/** The list's layout of rows of one height; the same function for the same height. */
export function rowLayout(height: number): RowLayout {
  let layout = layouts.get(height);
  if (!layout) {
    layout = (_data, index) => ({ length: height, offset: height * index, index });
    layouts.set(height, layout);
  }
  return layout;
}

/** Windowing and layout of a list of rows of one height. */
export function fixedRows(height: number): ListWindow & { getItemLayout: RowLayout } {
  return { ...screenWindow(height), getItemLayout: rowLayout(height) };
}
