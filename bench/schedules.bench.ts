// Bill schedules of ten-year monthly contracts (120 periods, a one-off and two monthly fees):
// the time the phone spends computing one schedule, tenant and owner side, beside the time
// JSON.stringify takes to write the same schedule for the save request.
import { addDays, dayBefore, formatDate, parseDate, shiftMonth } from '../services/calendarDate';
import type { ScheduleFeeItem } from '../services/schedulePeriods';
import { jusuanchange as hireSchedule } from '../pages/owner-contracts/hireSchedule';
import type { HireContractForm } from '../pages/owner-contracts/types';
import { jusuanchange as letSchedule } from '../pages/tenant-contracts/letSchedule';
import type { LetScheduleTerms } from '../pages/tenant-contracts/types';

const COUNT = 10000;
const WARM_UP = 500;

const fees: ScheduleFeeItem[] = [
  {
    otherCostTypeName: '门卡',
    otherCostTypeCode: 'YA_CARD',
    otherCostAmount: '100',
    otherCostFreQuency: '一次性',
    otherCostOriginalAmount: '100',
  },
  {
    otherCostTypeName: '宽带费',
    otherCostTypeCode: 'COST_KUANDAI',
    otherCostAmount: '50',
    otherCostFreQuency: '每月',
    otherCostOriginalAmount: '50',
  },
  {
    otherCostTypeName: '水电费',
    otherCostTypeCode: 'COST_SHUIDIAN',
    otherCostAmount: '215.5',
    otherCostFreQuency: '每月',
    otherCostOriginalAmount: '215.5',
  },
];

// Ten years from a start that moves a day per contract, so that anchor days and month lengths vary.
function term(i: number): { startdateContract: string; enddateContract: string } {
  const start = addDays(parseDate('2018-01-01')!, i % 1461);
  const tenYears = shiftMonth(start, 120);
  const end = dayBefore({ ...tenYears, day: Math.min(start.day, 28) });
  return { startdateContract: formatDate(start), enddateContract: formatDate(end) };
}

const letForms: LetScheduleTerms[] = [];
const hireForms: HireContractForm[] = [];
for (let i = 0; i < COUNT; i++) {
  const rent = String(2000 + (i % 300) * 10);
  const shared = { ...term(i), fkfsFu: 1, shouzuday: 1 + (i % 31), deposit: rent, rental: rent };
  const shouzutype = i % 2 === 0 ? '每期固定' : '每月提前一个月';
  letForms.push({ ...shared, shouzutype, feiyongshuzu: fees });
  hireForms.push({
    ...shared,
    shouzutype,
    model: i % 2 ? 'agent' : 'contract',
    otherCostSet: fees,
  });
}

const JSON_SAMPLE = 1000;

function measure<T>(label: string, forms: T[], schedule: (form: T) => unknown[]): void {
  for (let i = 0; i < WARM_UP; i++) schedule(forms[i]);
  // Each schedule is dropped once computed, as the screen drops its list when it closes.
  let bills = 0;
  const t0 = performance.now();
  for (const form of forms) bills += schedule(form).length;
  const computing = performance.now() - t0;

  let chars = 0;
  let writing = 0;
  for (let i = 0; i < JSON_SAMPLE; i++) {
    const bills = schedule(forms[i]);
    const t1 = performance.now();
    chars += JSON.stringify(bills).length;
    writing += performance.now() - t1;
  }
  const perSchedule = (computing * 1000) / forms.length;
  const perJson = (writing * 1000) / JSON_SAMPLE;
  console.log(
    `${label}: ${perSchedule.toFixed(1)} µs per schedule (${forms.length} schedules of ` +
      `${(bills / forms.length).toFixed(0)} bills in ${computing.toFixed(0)} ms); ` +
      `JSON.stringify of one ${perJson.toFixed(1)} µs (${Math.round(chars / JSON_SAMPLE)} chars); ` +
      `compute / stringify ${(perSchedule / perJson).toFixed(2)}`,
  );
}

measure('tenant schedule', letForms, (form) => letSchedule(form, form.fkfsFu));
measure('owner schedule', hireForms, hireSchedule);
