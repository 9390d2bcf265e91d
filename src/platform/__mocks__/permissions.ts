type Answer = boolean | Error;

// What the user answers to each of the app's permission dialogs; an Error makes the request fail.
export const fake = {
  notifications: true as Answer,
  contacts: true as Answer,
  /** The dialogs shown, in order. */
  asked: [] as ('notifications' | 'contacts')[],
  reset() {
    fake.notifications = true;
    fake.contacts = true;
    fake.asked = [];
  },
};

function answer(permission: 'notifications' | 'contacts'): boolean {
  fake.asked.push(permission);
  const value = fake[permission];
  if (value instanceof Error) throw value;
  return value;
}

export const requestNotificationPermission = jest.fn(async () => answer('notifications'));
export const requestContactsPermission = jest.fn(async () => answer('contacts'));
