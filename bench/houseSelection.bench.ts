// The house range pickers over the houses of 安居公寓 (about 2,300 in a dozen compounds): the time
// one tap on a house, a compound mark or "全选" takes, in both ways the pickers keep their choice,
// beside the 16.7 ms of one frame at 60 Hz.
import { houseGroupsOf } from '../devserver/services/branches';
import { DevStore } from '../devserver/store';
import {
  allHouseIds,
  emptyByGroup,
  groupStateIds,
  housesOf,
  idChoice,
  idSelectAll,
  tapSelectAllByGroup,
  tapSelectAllIds,
  toggleGroupIds,
  toggleHouseId,
  toggleHouseInGroup,
  toggleWholeGroup,
} from '../pages/organisation/houseSelection';

const FRAME_MS = 1000 / 60;
const ROUNDS = 2000;

const groups = houseGroupsOf(new DevStore(), 'c1');
const listed = allHouseIds(groups);
const big = groups.reduce(
  (best, g, i) => (housesOf(g).length > housesOf(groups[best]).length ? i : best),
  0,
);
const bigIds = housesOf(groups[big]).map((h) => h.houseId);

function measure(label: string, tap: (i: number) => unknown): void {
  for (let i = 0; i < 200; i++) tap(i);
  const t0 = performance.now();
  for (let i = 0; i < ROUNDS; i++) tap(i);
  const ms = (performance.now() - t0) / ROUNDS;
  console.log(
    `${label.padEnd(46)} ${(ms * 1000).toFixed(1).padStart(8)} µs  ${(ms / FRAME_MS).toFixed(4)} of a frame`,
  );
}

console.log(
  `${listed.length} houses in ${groups.length} compounds; the largest holds ${bigIds.length}`,
);
const half = emptyByGroup(groups);
const full = tapSelectAllByGroup(half, groups);
measure('by group: a house in the largest compound', (i) =>
  toggleHouseInGroup(full, groups, big, housesOf(groups[big])[i % bigIds.length]),
);
measure('by group: the largest compound mark', () => toggleWholeGroup(half, groups, big));
measure('by group: 全选', () => tapSelectAllByGroup(half, groups));

const all = idChoice(listed);
const marks = (s: ReturnType<typeof idChoice>) => groups.map((g) => groupStateIds(s, g));
measure('id list: a house, with every mark and 全选 redrawn', (i) => {
  const s = toggleHouseId(all, listed[i % listed.length]);
  return [marks(s), idSelectAll(s, listed)];
});
measure('id list: the largest compound mark, marks redrawn', () =>
  marks(toggleGroupIds(all, bigIds)),
);
measure('id list: 全选, marks redrawn', () => marks(tapSelectAllIds(all, listed)));
