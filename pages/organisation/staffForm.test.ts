/*
 * Covers the two halves of adding a staff member: the checks that name the first faulty field, and
 * the body built from the form. Key order and absent keys matter here, so the body tests look at
 * Object.keys and the JSON text instead of comparing values alone.
 */
import { addStaffRefusal, employeeSaveRequest, type StaffForm } from './staffForm';
import type { HouseRoleType, Id } from './types';

/**
 * The default form passes every check and has no range, so each case spells out only what it
 * changes.
 */
const form = (over: Partial<StaffForm> = {}): StaffForm => ({
  name: '冯新员',
  title: '管家',
  mp: '13700000009',
  comId: 'c1',
  storeId: '',
  permResources: [],
  ...over,
});

describe('new-staff checks', () => {
  // The first three rows fill one more field each time, which proves that the checks stop at the
  // first failure: name, title, then phone.
  it.each([
    ['everything empty: the name first', { name: '', title: '', mp: '' }, '请填写员工姓名'],
    ['then the title', { title: '', mp: '' }, '请填写员工职位'],
    ['then the phone', { mp: '' }, '请填写您的手机号'],
    ['a phone of 10 digits', { mp: '1370000000' }, '请输入正确的手机号'],
    ['a phone of 12 digits', { mp: '137000000091' }, '请输入正确的手机号'],
    ['any 11 characters pass', { mp: '1370000000a' }, null],
    ['blanks pass as name and title', { name: ' ', title: '  ' }, null],
  ])('%s', (_case, over, expected) => {
    expect(addStaffRefusal(form(over))).toBe(expected);
  });
});

describe('EmployeeSaveRequest', () => {
  it('without branch, permissions or range: "" and [] and neither range key', () => {
    // Both lists are given, but without houseRoleType neither list condition holds, so both are
    // dropped.
    const body = employeeSaveRequest(form({ houseIds: ['h1'], storeIds: ['s1'] }));
    expect(Object.keys(body)).toEqual(['name', 'title', 'mp', 'comId', 'storeId', 'permResources']);
    expect(JSON.stringify(body)).toBe(
      '{"name":"冯新员","title":"管家","mp":"13700000009","comId":"c1","storeId":"","permResources":[]}',
    );
  });

  // The "HOUSE" row has an empty houseIds: an empty array is truthy, so the key is still sent, as
  // [].
  it.each<[HouseRoleType, Partial<StaffForm>, string, Id[]]>([
    ['STORE', { houseIds: ['h1'], storeIds: ['s2', 's1'] }, 'storeIds', ['s2', 's1']],
    ['HOUSE', { houseIds: [], storeIds: ['s1'] }, 'houseIds', []],
  ])('with the range kind %s only its list goes, last', (kind, lists, key, expected) => {
    const body = employeeSaveRequest(
      form({ houseRoleType: kind, storeId: 's1', permResources: [401, 101], ...lists }),
    );
    expect(Object.keys(body)).toEqual([
      'name',
      'title',
      'mp',
      'comId',
      'houseRoleType',
      'storeId',
      'permResources',
      key,
    ]);
    expect(body).toMatchObject({ houseRoleType: kind, permResources: [401, 101], [key]: expected });
  });

  it('places an employee id after the company id', () => {
    const body = employeeSaveRequest(
      form({ employeeId: 'e9', houseRoleType: 'STORE', storeIds: [] }),
    );
    expect(Object.keys(body).slice(3, 6)).toEqual(['comId', 'employeeId', 'houseRoleType']);
  });
});
