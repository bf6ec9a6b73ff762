// The tenant of a saved contract goes into the phone's contacts under the house's name, unless
// the book is closed to the app or already holds the tenant's number.
import { add, readAll } from '../../platform/contacts';
import { isSharedRent, text } from '../../services/houseTexts';
import type { LetContractForm } from './types';

type ContactHouse = Pick<
  LetContractForm,
  'resblockName' | 'buildingName' | 'roomNo' | 'unitName' | 'rentType' | 'phoneNumber'
>;

/** 阳光苑-3-301 for a whole-rent unit, 阳光苑-3-301-A间 for a room of a shared house. */
export function contactFamilyName(form: ContactHouse): string {
  const house = `${text(form.resblockName)}-${text(form.buildingName)}-${text(form.roomNo)}`;
  return isSharedRent(form.rentType) ? `${house}-${text(form.unitName)}` : house;
}

/** Adds the tenant; resolves whether a contact was added. Never fails. */
export async function addcontacts(form: ContactHouse): Promise<boolean> {
  try {
    const { error, contacts } = await readAll();
    if (error) return false;
    const known = contacts.some((c) => c.phoneNumbers.some((p) => p.number === form.phoneNumber));
    if (known) return false;
    await add({
      familyName: contactFamilyName(form),
      phoneNumbers: [{ label: 'mobile', number: form.phoneNumber }],
    });
    return true;
  } catch {
    return false;
  }
}
