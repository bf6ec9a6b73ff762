// The dashboard's drawing work that runs on every redraw, beside the 16.7 ms of one frame: the
// agenda calendar's three month grids with the lunar day of every date, and the two cash-flow
// charts' geometry (curve paths, surplus bands with their crossing search, deficit dips).
import {
  chartPoints,
  curvePath,
  deficitPath,
  surplusBands,
  thresholdY,
} from '../pages/dashboard/cashFlowGeometry';
import { lunarDayOf } from '../pages/dashboard/lunarDay';
import { monthGrid, resolveMonth } from '../pages/dashboard/monthCalendar';

const FRAME_MS = 1000 / 60;
const W = 390;
const u = W / 7;
const X = Array.from({ length: 9 }, (_, i) => u / 2 + i * u);

function calendarRedraw(year: number, month: number): number {
  let names = 0;
  for (const m of [month - 1, month, month + 1]) {
    const page = resolveMonth(year, m);
    for (const day of monthGrid(page.year, page.month).flat()) {
      if (day !== null) names += lunarDayOf(page.year, page.month, day).name.length;
    }
  }
  return names;
}

function chartsRedraw(): number {
  const invest = chartPoints(X, [30, 70, 160, 99, 130, 100, 40, 120, 45], thresholdY());
  const loanC = thresholdY(100);
  const loan = chartPoints(X, [20, 150, 60, 80, 100, 180, 40, 100, 60], loanC);
  return (
    curvePath(invest, 0, 2).length +
    curvePath(invest, 2, 8).length +
    surplusBands(invest, thresholdY(), W + u).length +
    curvePath(loan, 0, 2).length +
    curvePath(loan, 2, 8).length +
    deficitPath(loan, loanC).length
  );
}

function perRun(label: string, runs: number, work: (i: number) => number): void {
  for (let i = 0; i < Math.min(50, runs); i++) work(i);
  let sink = 0;
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) sink += work(i);
  const ms = Number(process.hrtime.bigint() - t0) / 1e6 / runs;
  // the results are used, so the work cannot be skipped
  if (sink === -1) console.log(sink);
  console.log(
    `${label}: ${(ms * 1000).toFixed(1)} µs per redraw (${runs} redraws); share of a frame ${(ms / FRAME_MS).toFixed(3)}`,
  );
}

// months over forty years, so that every lunar year's table is read
perRun('agenda calendar (3 months, up to 93 lunar days)', 2000, (i) =>
  calendarRedraw(2000 + Math.floor((i % 480) / 12), i % 12),
);
perRun('finance charts (2 curves, bands, dips)', 2000, () => chartsRedraw());
