type Answer = boolean | Error;
type Dialog = 'notifications' | 'contacts' | 'camera' | 'storage';

// What the user answers to each of the app's permission dialogs; an Error makes the request fail.
export const fake = {
  notifications: true as Answer,
  contacts: true as Answer,
  camera: true as Answer,
  storage: true as Answer,
  /** The dialogs shown, in order. */
  asked: [] as Dialog[],
  reset() {
    fake.notifications = true;
    fake.contacts = true;
    fake.camera = true;
    fake.storage = true;
    fake.asked = [];
  },
};

function answer(permission: Dialog): boolean {
  fake.asked.push(permission);
  const value = fake[permission];
  if (value instanceof Error) throw value;
  return value;
}

export const requestNotificationPermission = jest.fn(async () => answer('notifications'));
export const requestContactsPermission = jest.fn(async () => answer('contacts'));
export const requestCameraPermission = jest.fn(async () => answer('camera'));
export const requestPictureStoragePermission = jest.fn(async () => answer('storage'));
