// The browser build has no push messages, its contact picker is a test hook that needs no right,
// and its file chooser asks the user itself.
export async function requestNotificationPermission(): Promise<boolean> {
  return false;
}

export async function requestContactsPermission(): Promise<boolean> {
  return true;
}

export async function requestCameraPermission(): Promise<boolean> {
  return true;
}

export async function requestPictureStoragePermission(): Promise<boolean> {
  return true;
}
