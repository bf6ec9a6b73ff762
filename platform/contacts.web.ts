// A browser has no contact book: reading it is answered as refused, and nothing is ever added.
import type { ContactsReading, NewContact } from './contacts';

export type { ContactEntry, ContactsReading, NewContact, PhoneNumberEntry } from './contacts';

export async function readAll(): Promise<ContactsReading> {
  return { error: 'denied', contacts: [] };
}

export async function add(_contact: NewContact): Promise<void> {
  // nothing to add to
}
