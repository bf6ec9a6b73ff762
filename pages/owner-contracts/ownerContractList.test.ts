/*
 * Tests the owner-contract list and the period editors as plain functions, with nothing rendered.
 * The list part fixes a row's badge and title, the tabs for each model and the exact request body
 * of each tab, with the current time passed in as NOW. The editor part checks which picked dates
 * are refused and how an accepted one changes the rows. Several checks are about a key being
 * absent from a body, which is not the same as the key being empty.
 */
import { EMPTY_CONTRACT_FILTER } from '../../share/widgets/contracts/contractFilter';
import {
  allTabBadge,
  filteredBody,
  inProgressBadge,
  ownerContractTabs,
  ownerRowPlace,
  presetBody,
  type HireContractListItem,
} from './ownerContractList';
import {
  FREE_REFUSAL,
  freeRow,
  pickFreeEnd,
  pickFreeStart,
  pickRiseStart,
  RISE_REFUSAL,
  wholeTerm,
} from './periodEditors';

// 2024-03-10 21:30 local time: late in the day, so that an instant compare would go wrong.
const NOW = new Date(2024, 2, 10, 21, 30).getTime();
/**
 * Takes the month as written, 1 to 12, and gives the local midnight that starts the day.
 */
const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

/**
 * The base row is an effective contract ending 83 days after NOW, far enough to get no date badge
 * unless a case moves the end.
 */
const row = (over: Partial<HireContractListItem>): HireContractListItem => ({
  id: '1',
  contractId: '1',
  housingType: '0',
  dicName: '静安新城',
  houseAddr: '3-1201',
  roomName: '1201',
  landordName: '林先生',
  startDateContract: midnight(2023, 3, 1),
  endDateContract: midnight(2024, 6, 1),
  contractStatus: '生效',
  label: '',
  ...over,
});

describe('badges of the owner-contract list', () => {
  // A label comes first, then the days left of an effective contract: 0 and 6 read 将到期, -1 reads
  // 已逾期, 7 falls back to the status. An empty end must be caught before it is converted, because
  // Number('') is 0 and would pass for a day in 1970.
  it.each([
    ['on its last day', { endDateContract: midnight(2024, 3, 10) }, '将到期', 'rgb(230,78,91)'],
    ['ended yesterday', { endDateContract: midnight(2024, 3, 9) }, '已逾期', 'rgb(230,78,91)'],
    ['ending 6 days ahead', { endDateContract: midnight(2024, 3, 16) }, '将到期', 'rgb(230,78,91)'],
    ['ending 7 days ahead', { endDateContract: midnight(2024, 3, 17) }, '生效', '#21c7cb'],
    [
      'labelled 需退租',
      { label: '需退租', endDateContract: midnight(2024, 3, 1) },
      '需退租',
      '#ff9518',
    ],
    ['with another label', { label: '已退租' }, '已退租', '#aaaaaa'],
    ['void', { contractStatus: '作废', endDateContract: midnight(2024, 3, 1) }, '作废', '#aaaaaa'],
    [
      'ended, status 结束',
      { contractStatus: '结束', endDateContract: midnight(2024, 1, 1) },
      '结束',
      '#21c7cb',
    ],
    ['without an end', { endDateContract: '' as const }, '生效', '#21c7cb'],
  ])('全部: a contract %s reads %s', (_, over, text, color) => {
    expect(allTabBadge(row(over), NOW)).toEqual({ text, color });
  });

  // This tab has no overdue wording: a contract that ended a month ago reads 将到期 like one with 6
  // days left.
  it.each([
    [midnight(2024, 2, 10), '将到期'],
    [midnight(2024, 3, 16), '将到期'],
    [midnight(2024, 3, 30), '在途'],
  ])('在途: ending %p reads %s', (end, text) => {
    expect(inProgressBadge(row({ endDateContract: end }), NOW).text).toBe(text);
  });

  it('titles a scattered house by its address and a room by its name', () => {
    expect(ownerRowPlace(row({}))).toBe('静安新城-3-1201');
    expect(ownerRowPlace(row({ housingType: '1' }))).toBe('静安新城-1201');
  });
});

describe('requests of the owner-contract list', () => {
  it('the second tab follows the model, 在途 until it is read', () => {
    // An empty model, as before it has been read, must give the same tabs as agent.
    const titles = (m: string) => ownerContractTabs(m).map((t) => t.title);
    expect(titles('contract')).toEqual(['全部', '将到期', '已逾期', '已结束']);
    expect(titles('agent')).toEqual(['全部', '在途', '已逾期', '已结束']);
    expect(titles('')).toEqual(['全部', '在途', '已逾期', '已结束']);
  });

  it('presets carry their keys and dates of the day the page is made', () => {
    expect(presetBody('all', NOW)).not.toHaveProperty('queryField');
    expect(presetBody('all', NOW)).toMatchObject({ rentName: '', contractStatus: '' });
    expect(presetBody('all', NOW)).not.toHaveProperty('landordName');
    // The window runs two weeks from NOW, from 10 to 24 March. contractStatus has to be missing
    // here, not just empty, which is checked separately below.
    const inProgress = presetBody('inProgress', NOW);
    expect(inProgress).toMatchObject({
      zaiTu: true,
      appointedTime: '2024-03-24',
      currentDay: '2024-03-10',
      landordName: '',
      unit: '',
      roomNo: '',
    });
    expect(inProgress).not.toHaveProperty('contractStatus');
    expect(presetBody('dueSoon', NOW)).toMatchObject({
      contractStatus: 'EFFECTIVE',
      appointedTime: '2024-03-24',
    });
    expect(presetBody('dueSoon', NOW)).not.toHaveProperty('zaiTu');
    // The latest end date is yesterday, the 9th, because a contract ending today has not run out
    // yet.
    expect(presetBody('overdue', NOW)).toMatchObject({
      contractStatus: 'EFFECTIVE',
      endDateContractLatest: '2024-03-09',
      appointedTime: '',
    });
    expect(presetBody('ended', NOW)).toMatchObject({ label: 'ALREADY_OVER', contractStatus: '' });
  });

  it('a filter maps its seven keys onto the body of 全部', () => {
    // Four keys are filled and the rest stay empty. Spreading the preset into the expected body
    // proves that the filter replaces only its own keys and leaves the preset's others alone.
    const body = filteredBody(
      {
        ...EMPTY_CONTRACT_FILTER,
        _queryField: '1201',
        _contractType: '普通',
        _contractstatus: 'VOID',
        _endDateContractLatest: '2024-05-01',
      },
      NOW,
    );
    expect(body).toEqual({
      ...presetBody('all', NOW),
      queryField: '1201',
      contractType: '普通',
      contractStatus: 'VOID',
      endDateContractLatest: '2024-05-01',
    });
  });
});

describe('period editors', () => {
  it('a rent-free start must follow the current day, which a picked end moves', () => {
    // The last argument is the current day, and a picked date must lie strictly after it: 1
    // January is refused, 2 January accepted.
    const rows = [freeRow(0), freeRow(1)];
    expect(pickFreeStart(rows, 0, '2019-01-01', '2019-01-01')).toBe(FREE_REFUSAL);
    expect(pickFreeStart(rows, 0, '2019-01-02', '2019-01-01')).toMatchObject([
      { startRentfreedate: '2019-01-02' },
      {},
    ]);
    expect(pickFreeEnd(rows, 0, '2019-01-01', '2019-01-01')).toBe(FREE_REFUSAL);
    // An accepted end returns new rows together with the moved current day. The caller has to pass
    // that day on, as the next two checks do: row 1 may then start on 1 April but not on 31 March.
    const ended = pickFreeEnd(rows, 0, '2019-03-31', '2019-01-01');
    expect(ended).toMatchObject({
      currentDay: '2019-03-31',
      rows: [{ endRentfreedate: '2019-03-31' }, {}],
    });
    expect(pickFreeStart(rows, 1, '2019-03-31', '2019-03-31')).toBe(FREE_REFUSAL);
    expect(pickFreeStart(rows, 1, '2019-04-01', '2019-03-31')).not.toBe(FREE_REFUSAL);
  });

  it('a rent-rise start splits the term, the earlier period ending the day before', () => {
    const term = wholeTerm('2019-01-01', '2021-12-31', '3000');
    // Row 0 covers the whole term at 3000 and row 1 is still blank, as it is just before its start
    // is picked.
    const rows = [...term, { id: 1, startRentrisedate: '', endRentrisedate: '', risedmoney: '' }];
    // Starting row 1 on 2020-01-01 cuts row 0 back to 2019-12-31 and gives row 1 the rest of the
    // term. Its amount stays empty.
    expect(pickRiseStart(rows, 1, '2020-01-01', '2021-12-31', '2021-12-31')).toEqual([
      { id: 0, startRentrisedate: '2019-01-01', endRentrisedate: '2019-12-31', risedmoney: '3000' },
      { id: 1, startRentrisedate: '2020-01-01', endRentrisedate: '2021-12-31', risedmoney: '' },
    ]);
    // March 1st of a leap year: the earlier period ends on February 29th
    expect(pickRiseStart(rows, 1, '2020-03-01', '2021-12-31', '2021-12-31')).toMatchObject([
      { endRentrisedate: '2020-02-29' },
      {},
    ]);
    // The new start must lie strictly between the earlier period's start and the term's end, so
    // both boundary days are refused along with dates outside them.
    for (const refused of ['2021-12-31', '2022-01-05', '2019-01-01', '2018-12-31']) {
      expect(pickRiseStart(rows, 1, refused, '2021-12-31', '2021-12-31')).toBe(RISE_REFUSAL);
    }
  });
});
