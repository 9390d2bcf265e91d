import { startActivityAsync } from 'expo-intent-launcher';

import { ContactsAppError } from './contacts_app_error';

export { ContactsAppError } from './contacts_app_error';

/** Opens the phone's contacts app; nothing comes back. Fails with a ContactsAppError. */
export async function launchContactsApp(): Promise<void> {
  try {
    await startActivityAsync('android.intent.action.MAIN', {
      category: 'android.intent.category.APP_CONTACTS',
    });
  } catch (error) {
    throw new ContactsAppError(error instanceof Error ? error.message : String(error));
  }
}
