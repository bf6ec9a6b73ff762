// Test double of the contact book: an in-memory book with a switch that refuses access, and the
// contacts that were added.
import type { ContactEntry, ContactsReading, NewContact } from './contacts';

export type { ContactEntry, ContactsReading, NewContact, PhoneNumberEntry } from './contacts';

let book: ContactEntry[] = [];
let denied = false;
export const added: NewContact[] = [];
export const record = { reads: 0 };

/** The contacts the book holds before the test. */
export function setBook(contacts: ContactEntry[]): void {
  book = contacts.map((c) => ({ ...c, phoneNumbers: [...c.phoneNumbers] }));
}

/** Whether reading the book is refused, as a user does in the permission dialogue. */
export function denyAccess(deny = true): void {
  denied = deny;
}

export async function readAll(): Promise<ContactsReading> {
  record.reads += 1;
  if (denied) return { error: 'denied', contacts: [] };
  return { error: null, contacts: book.map((c) => ({ ...c, phoneNumbers: [...c.phoneNumbers] })) };
}

export async function add(contact: NewContact): Promise<void> {
  added.push(contact);
  book.push({ familyName: contact.familyName, phoneNumbers: [...contact.phoneNumbers] });
}

export function resetFake(): void {
  book = [];
  denied = false;
  added.length = 0;
  record.reads = 0;
}
