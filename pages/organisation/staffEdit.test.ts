/*
 * Checks the two pure functions behind staff editing. The label cases feed in a member's details
 * directly and read the text back; the body cases build a complete form, override single fields
 * and look at which id list and which keys come out.
 */
import { editSaveRequest, rangeLabelOf, type StaffDetails, type StaffEditForm } from './staffEdit';

describe('the range label of a member', () => {
  it.each<[string, StaffDetails, string]>([
    ['branches', { houseRoleType: 'STORE', storeIds: ['s1', 's2'] }, '已选择2家分店'],
    ['houses', { houseRoleType: 'HOUSE', houseIds: ['h1'] }, '已选择1套房源'],
    [
      'both lists under "HOUSE": the branches count',
      { houseRoleType: 'HOUSE', houseIds: ['h1'], storeIds: [] },
      '已选择0家分店',
    ],
    ['no list', { houseRoleType: '' }, '请选择'],
    ['a list that is null', { houseRoleType: 'STORE', storeIds: null }, '请选择'],
  ])('%s', (_case, details, label) => {
    expect(rangeLabelOf(details)).toBe(label);
  });
});

/**
 * Both id lists are filled by default, so a body that carries the wrong list shows up in the key
 * checks.
 */
const form = (over: Partial<StaffEditForm> = {}): StaffEditForm => ({
  name: '孙管家',
  title: '管家',
  mp: '13800000005',
  comId: 'c1',
  employeeId: 'e5',
  houseRoleType: 'STORE',
  storeId: 's1',
  permResources: [401],
  houseIds: ['h1'],
  storeIds: ['s1'],
  ...over,
});

describe('the body of a staff edit', () => {
  it('keeps the key order and sends the house ids under "HOUSE" only', () => {
    // Under "HOUSE" the shared new-staff body is returned as it is, so houseIds ends the key order
    // and storeIds never appears.
    const body = editSaveRequest(form({ houseRoleType: 'HOUSE' }));
    expect(Object.keys(body)).toEqual([
      'name',
      'title',
      'mp',
      'comId',
      'employeeId',
      'houseRoleType',
      'storeId',
      'permResources',
      'houseIds',
    ]);
    expect(body.houseIds).toEqual(['h1']);
  });

  it.each([
    ['"STORE"', 'STORE' as const, true],
    ['the empty text', '' as const, false],
    ['no range type', undefined, false],
  ])(
    'sends the branch ids under %s; the range type only when there is one',
    (_c, type, withType) => {
      // The empty text is turned into undefined before the shared body is built, so the last two
      // rows both lose the houseRoleType key.
      const body = editSaveRequest(form({ houseRoleType: type }));
      expect(body.storeIds).toEqual(['s1']);
      expect(body).not.toHaveProperty('houseIds');
      expect('houseRoleType' in body).toBe(withType);
      expect(Object.keys(body).at(-1)).toBe('storeIds');
    },
  );

  it('sends an empty name and a 12-character phone as typed', () => {
    // No length or emptiness check runs on an edit, unlike addStaffRefusal for new staff.
    expect(editSaveRequest(form({ name: '', mp: '138000000051' }))).toMatchObject({
      name: '',
      mp: '138000000051',
    });
  });
});
