// The mark of an entry in the organisation pickers: an empty ring (not chosen), a tick (some of a
// group chosen) or a filled tick (chosen, or all of a group).
import { Iconfont } from '../../share/widgets/Iconfont';
import type { GroupState } from './idSelection';
import { palette } from '../../services/uiConstants';

const GLYPH: Record<GroupState, number> = { none: 0xe618, some: 0xe63a, all: 0xe66c };
const UNCHOSEN_COLOR = palette.border;

type ChoiceMarkProps = {
  /** A single entry is "all" when chosen and "none" when not. */
  state: GroupState;
  themeColor: string;
  size?: number;
};

export function ChoiceMark({ state, themeColor, size = 18 }: ChoiceMarkProps) {
  return (
    <Iconfont
      code={GLYPH[state]}
      size={size}
      color={state === 'none' ? UNCHOSEN_COLOR : themeColor}
    />
  );
}

/** The state of a single entry. */
export const entryState = (chosen: boolean): GroupState => (chosen ? 'all' : 'none');
