/*
 * Checks how the contact's name is built from the house and when a contact is added, against a
 * fake address book that records additions. Rent types are tried as numbers and as strings, since
 * both forms must give the same name.
 */
import { added, setBook } from '../../platform/contacts.fake';
import { addcontacts, contactFamilyName } from './addcontacts';

const house = { resblockName: '阳光苑', buildingName: '3', roomNo: '301', unitName: 'A间' };

describe('the tenant in the contacts', () => {
  it.each([
    [0, '阳光苑-3-301'],
    ['0', '阳光苑-3-301'],
    [1, '阳光苑-3-301-A间'],
    ['1', '阳光苑-3-301-A间'],
  ])('rent type %p is named %p', (rentType, name) => {
    expect(contactFamilyName({ ...house, rentType, phoneNumber: '' })).toBe(name);
  });

  it('a different tenant of the same room is added under the same name; a known number is not', async () => {
    // The stored name equals the one the new tenant would get, so the differing results below can
    // come from the phone number alone.
    setBook([
      { familyName: '阳光苑-3-301', phoneNumbers: [{ label: 'mobile', number: '13900000001' }] },
    ]);
    const tenant = (phoneNumber: string) => ({ ...house, rentType: 0, phoneNumber });
    expect(await addcontacts(tenant('13900000001'))).toBe(false);
    expect(await addcontacts(tenant('13900000002'))).toBe(true);
    expect(added).toEqual([
      { familyName: '阳光苑-3-301', phoneNumbers: [{ label: 'mobile', number: '13900000002' }] },
    ]);
  });
});
