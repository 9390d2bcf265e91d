// The browser build has no push messages, and its contact picker is a test hook that needs no right.
export async function requestNotificationPermission(): Promise<boolean> {
  return false;
}

export async function requestContactsPermission(): Promise<boolean> {
  return true;
}
