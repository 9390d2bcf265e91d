export { ContactsAppError } from './contacts_app_error';

interface LauncherHook {
  __contactsAppLaunches?: number;
}

/** The browser has no contacts app: the opening is only counted, for browser tests to read. */
export async function launchContactsApp(): Promise<void> {
  const hook = globalThis as LauncherHook;
  hook.__contactsAppLaunches = (hook.__contactsAppLaunches ?? 0) + 1;
}
