// The phone's contact book: read all contacts with their phone numbers, and add one.
import * as Contacts from 'expo-contacts/legacy';

export type PhoneNumberEntry = { label: string; number: string };
export type ContactEntry = { familyName?: string; phoneNumbers: PhoneNumberEntry[] };
/** `error` is "denied" when the user refused access, another text when the book could not be read. */
export type ContactsReading = { error: string | null; contacts: ContactEntry[] };
export type NewContact = { familyName: string; phoneNumbers: PhoneNumberEntry[] };

export async function readAll(): Promise<ContactsReading> {
  try {
    const { status } = await Contacts.requestPermissionsAsync();
    if (status !== 'granted') return { error: 'denied', contacts: [] };
    const { data } = await Contacts.getContactsAsync({ fields: [Contacts.Fields.PhoneNumbers] });
    return {
      error: null,
      contacts: data.map((c) => ({
        familyName: c.lastName,
        phoneNumbers: (c.phoneNumbers ?? []).map((p) => ({
          label: p.label ?? '',
          number: p.number ?? '',
        })),
      })),
    };
  } catch (e) {
    return { error: e instanceof Error ? e.message : 'failed', contacts: [] };
  }
}

export async function add(contact: NewContact): Promise<void> {
  await Contacts.addContactAsync({
    contactType: Contacts.ContactTypes.Person,
    name: contact.familyName,
    lastName: contact.familyName,
    phoneNumbers: contact.phoneNumbers.map((p) => ({ label: p.label, number: p.number })),
  });
}
