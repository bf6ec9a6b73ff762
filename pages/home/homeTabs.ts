// Home's bottom tabs and the page state they drive.
import type { HouseListFilter } from '../../services/events';

type PageKey = 'bramol' | 'dashboard' | 'room' | 'my';
type TabIcon = 'expert' | 'manager' | 'add' | 'housesource' | 'my';

export type HomeTab = { route: PageKey; icon: TabIcon; text: string; glyph: number };

export const HOME_TABS: readonly HomeTab[] = [
  { route: 'bramol', icon: 'expert', text: '专家', glyph: 0xe621 },
  { route: 'dashboard', icon: 'manager', text: '管理', glyph: 0xe624 },
  { route: 'dashboard', icon: 'add', text: '', glyph: 0xe60a },
  { route: 'room', icon: 'housesource', text: '房源', glyph: 0xe620 },
  { route: 'my', icon: 'my', text: '我的', glyph: 0xe626 },
];

/** Offsets of the 专家 button's glyph strip: first glyph (page at its top), second glyph. */
export const STRIP_TOP = -8;
export const STRIP_BOTTOM = -70;

const EMPTY_HOUSE_FILTER: HouseListFilter = {
  queryCriteria: '',
  hasPic: '',
  rentType: '',
  rentChannel: '',
};

export type HomeState = {
  /** The page key shown; a key that is none of the four shows no page. */
  active: string;
  /** 1 while the 专家 page is shown. */
  params: 0 | 1;
  /** The 专家 page is at its top. */
  isShow: boolean;
  gloabobj: HouseListFilter;
};

export function initialHomeState(active: unknown): HomeState {
  const key = typeof active === 'string' && active !== '' ? active : 'bramol';
  return {
    active: key,
    params: key === 'bramol' ? 1 : 0,
    isShow: true,
    gloabobj: { ...EMPTY_HOUSE_FILTER },
  };
}

/** 管理, 房源, 我的. */
export function manager(state: HomeState, route: PageKey): HomeState {
  return { ...state, active: route, params: 0, isShow: true, gloabobj: { ...EMPTY_HOUSE_FILTER } };
}

/** 专家: shows the page, or scrolls the shown page to its end or back to its top. */
export function changeExport(state: HomeState): {
  state: HomeState;
  scroll: 'top' | 'bottom' | null;
} {
  const base = { ...state, gloabobj: { ...EMPTY_HOUSE_FILTER } };
  if (state.params === 0) {
    return { state: { ...base, active: 'bramol', params: 1, isShow: true }, scroll: null };
  }
  if (state.isShow) return { state: { ...base, isShow: false }, scroll: 'bottom' };
  return { state: { ...base, isShow: true }, scroll: 'top' };
}

/** The 专家 page reports where the user has scrolled. */
export function scrolled(state: HomeState, position: string): HomeState {
  return { ...state, isShow: position === 'top' };
}

/** A room search on the 专家 page opens the house-source page with its filter. */
export function selectcallbacktab(state: HomeState, filter: HouseListFilter): HomeState {
  return { ...state, gloabobj: filter, active: 'room', params: 0, isShow: true };
}
