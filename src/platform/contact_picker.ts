import { presentContactPickerAsync } from 'expo-contacts/legacy';

/** Opens the phone's contact picker: one number of the chosen contact, or null when none was chosen. */
export async function pickContactPhone(): Promise<string | null> {
  const contact = await presentContactPickerAsync();
  return contact?.phoneNumbers?.find((phone) => !!phone.number)?.number ?? null;
}
