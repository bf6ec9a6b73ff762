// The two ranking lists of "我的排名": their sample rows and the pinned own row that keeps the
// user's own brand in sight, by scroll offset. Plain numbers, no React.

/** 0 unchanged, 1 rising, 2 falling. */
type Trend = 0 | 1 | 2;

export type RankingEntry = {
  name: string;
  areaname: string;
  housenum: number;
  score: number;
  status: Trend;
  rank: string;
  isme: boolean;
};

export type RankKind = 'area' | 'city';

export const OWN_NAME = 'Bramol公寓';

// rank, rooms, score, trend in the district list, trend in the city list
const ROWS: [string, number, number, Trend, Trend][] = [
  ['01', 500, 9.8, 0, 0],
  ['02', 480, 9.7, 1, 1],
  ['03', 450, 9.6, 2, 2],
  ['04', 480, 9.5, 2, 1],
  ['05', 120, 9.2, 1, 1],
  ['06', 480, 9.1, 1, 1],
  ['07', 450, 9.1, 0, 0],
  ['08', 480, 8.9, 0, 0],
  ['09', 480, 8.8, 1, 1],
  ['10', 450, 8.7, 0, 0],
  ['11', 480, 8.6, 2, 2],
  ['12', 480, 8.5, 0, 0],
  ['13', 480, 8.4, 1, 1],
  ['14', 450, 8.3, 0, 0],
  ['15', 480, 8.2, 2, 2],
];

const OTHERS = [
  '安家公寓',
  '乐居公寓',
  '星河公寓',
  '悦居公寓',
  '城市客栈',
  '新青年公寓',
  '微家公寓',
  '米果公寓',
  '暖窝公寓',
  '红橙公寓',
  '栖息公寓',
  '蜂巢公寓',
  '木棉公寓',
  '小窝公寓',
];

/** The own row of each list: its place (1-based), the place text and the score it pins. */
export const OWN_PLACE: Record<RankKind, { place: number; rank: string; score: number }> = {
  area: { place: 13, rank: '13', score: 8.4 },
  city: { place: 4, rank: '04', score: 9.5 },
};

export function sampleRows(kind: RankKind): RankingEntry[] {
  const own = OWN_PLACE[kind].place;
  let other = 0;
  return ROWS.map(([rank, housenum, score, areaTrend, cityTrend], i) => {
    const isme = i + 1 === own;
    return {
      name: isme ? OWN_NAME : OTHERS[other++],
      areaname: '静安区',
      housenum,
      score,
      status: kind === 'area' ? areaTrend : cityTrend,
      rank,
      isme,
    };
  });
}

/** Row height h, list height L and the rows that fit in the list n, for a window W × H. */
export function rankGeometry(W: number, H: number) {
  const h = 0.147 * W;
  const L = H - 0.32 * W;
  return { h, L, n: Math.round(L / h) };
}

/**
 * The offset at which the pinned row changes over (`yvalueheight`): for the district list the
 * own row stands at the list's foot from there on, for the city list it has left the top.
 */
export function pinThreshold(kind: RankKind, h: number, n: number): number {
  return kind === 'area' ? (OWN_PLACE.area.place - n) * h : OWN_PLACE.city.place * h;
}

/** Where the pinned row stands, 0 or 1 as its animated value; the district row starts shown. */
export const PIN_AT_START: Record<RankKind, 0 | 1> = { area: 0, city: 1 };

/**
 * The pinned row's value for a scroll offset. District list: shown (0) up to the threshold,
 * slid down out of the list (1) beyond it. City list: out of view above the list (1) up to the
 * threshold, slid down into the list (0) beyond it.
 */
export function pinnedFor(kind: RankKind, offset: number, threshold: number): 0 | 1 {
  const beyond = offset > threshold;
  if (kind === 'area') return beyond ? 1 : 0;
  return beyond ? 0 : 1;
}

/**
 * The offset a tap on the pinned row scrolls to: the own row at the list's foot (district) or at
 * its top (city), kept within the list's scroll range, so that a phone that does not hold a
 * scroll to its range itself never shows the list beyond its rows.
 */
export function presstoscrollTarget(
  kind: RankKind,
  h: number,
  n: number,
  rows: number,
  L: number,
): number {
  const wanted = kind === 'area' ? (OWN_PLACE.area.place - n) * h : (OWN_PLACE.city.place - 1) * h;
  const furthest = Math.max(0, rows * h - L);
  return Math.min(Math.max(wanted, 0), furthest);
}
