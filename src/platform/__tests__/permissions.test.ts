import { PermissionsAndroid, Platform } from 'react-native';

// The device module itself, over React Native's permission requests.
const { requestNotificationPermission, requestContactsPermission } =
  jest.requireActual<typeof import('@/platform/permissions')>('@/platform/permissions');

const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
let request: jest.SpyInstance;
const androidVersion = (api: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);

beforeEach(() => {
  request = jest.spyOn(PermissionsAndroid, 'request');
});

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['notifications', requestNotificationPermission, PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS],
  ['contacts', requestContactsPermission, PermissionsAndroid.PERMISSIONS.READ_CONTACTS],
] as const)('the %s dialog on Android 13', (_, ask, permission) => {
  beforeEach(() => androidVersion(33));

  test.each([
    [GRANTED, true],
    [DENIED, false],
    [NEVER_ASK_AGAIN, false],
  ])('answered %s gives %s', async (result, granted) => {
    request.mockResolvedValue(result);
    await expect(ask()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledWith(permission);
  });

  test('a failing request is passed on', async () => {
    request.mockRejectedValue(new Error('no activity'));
    await expect(ask()).rejects.toThrow('no activity');
  });
});

test('before Android 13 notifications are allowed from the install, without a dialog', async () => {
  androidVersion(32);
  await expect(requestNotificationPermission()).resolves.toBe(true);
  expect(request).not.toHaveBeenCalled();
});
