/*
 * Checks the real permission module against a spied `PermissionsAndroid.request` and a chosen
 * Android API level. Each test sets the level first and the dialog's answer second, then looks at
 * the boolean that comes back and at whether a dialog was requested at all.
 */
import { PermissionsAndroid, Platform } from 'react-native';

// The device module itself, over React Native's permission requests.
const {
  requestNotificationPermission,
  requestContactsPermission,
  requestCameraPermission,
  requestPictureStoragePermission,
} = jest.requireActual<typeof import('@/platform/permissions')>('@/platform/permissions');

const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
let request: jest.SpyInstance;
/**
 * `Version` is replaced as a getter, so the module must read it at call time for the chosen level
 * to count.
 */
const androidVersion = (api: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);

beforeEach(() => {
  request = jest.spyOn(PermissionsAndroid, 'request');
});

// Puts back both the request spy and the `Version` getter, so no API level leaks into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['notifications', requestNotificationPermission, PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS],
  ['contacts', requestContactsPermission, PermissionsAndroid.PERMISSIONS.READ_CONTACTS],
  ['camera', requestCameraPermission, PermissionsAndroid.PERMISSIONS.CAMERA],
] as const)('the %s dialog on Android 13', (_, ask, permission) => {
  beforeEach(() => androidVersion(33));

  // A plain denial and "never ask again" both give false; callers cannot tell them apart from the
  // result.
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
  // API 32 is the last level below the 33 used above, which pins the boundary exactly.
  androidVersion(32);
  await expect(requestNotificationPermission()).resolves.toBe(true);
  expect(request).not.toHaveBeenCalled();
});

describe('the storage that the cropper needs', () => {
  test.each([
    [28, GRANTED, true],
    [29, DENIED, false],
    [29, NEVER_ASK_AGAIN, false],
  ])('on API %s, answered %s, gives %s', async (api, result, granted) => {
    androidVersion(api);
    request.mockResolvedValue(result);
    await expect(requestPictureStoragePermission()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  });

  test('from Android 11 on it is not asked for', async () => {
    // One above the 29 in the table: at 29 a denial counts, at 30 the answer is true with no
    // request made.
    androidVersion(30);
    await expect(requestPictureStoragePermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});
