/*
 * Drives the real `pickImage` and `cropSquare` while the two native libraries and the permission
 * dialogs are played by mocks. The tests set the dialog answers on the shared permissions fake and
 * the library results on the jest mocks, then check three things: the order in which rights are
 * asked, whether a library was opened, and how each library rejection is translated into null, a
 * refused right or the untouched error.
 */
import { platform } from '@/test_utils/fakes';

// The device module itself, over stand-ins for the two picture libraries.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// With `__esModule` set, a default import receives the object under `default` and not the whole
// mock.
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openCropper: jest.fn() },
}));

const expoPicker = jest.requireMock('expo-image-picker');
const cropper = jest.requireMock('react-native-image-crop-picker').default;
const { pickImage, cropSquare, PicturePermissionDenied } =
  jest.requireActual<typeof import('@/platform/image_picker')>('@/platform/image_picker');

/**
 * Read through a function so that each use takes the fake that `platform` holds at that moment.
 */
const permissions = () => platform.permissions.fake;
/** A library's rejection, as React Native hands it over: an Error with the native code. */
const coded = (code: string) => Object.assign(new Error(code), { code });
const picked = { canceled: false, assets: [{ uri: 'file:///cache/picked.jpg' }] };

beforeEach(() => {
  // mockReset also drops results set by an earlier test, such as a cancelled pick or a rejection,
  // before the successful default goes back in.
  expoPicker.launchCameraAsync.mockReset().mockResolvedValue(picked);
  expoPicker.launchImageLibraryAsync.mockReset().mockResolvedValue(picked);
  cropper.openCropper.mockReset().mockResolvedValue({ path: '/cache/cropped.jpg' });
});

const launcher = (origin: 'gallery' | 'camera') =>
  origin === 'camera' ? expoPicker.launchCameraAsync : expoPicker.launchImageLibraryAsync;

describe('pickImage', () => {
  test.each([
    // source, camera answer, storage answer, rights asked, right refused
    ['camera', true, true, ['camera', 'storage'], null],
    ['camera', false, true, ['camera'], 'camera'],
    ['camera', true, false, ['camera', 'storage'], 'storage'],
    ['gallery', true, true, ['storage'], null],
    ['gallery', true, false, ['storage'], 'storage'],
  ] as const)(
    '%s, camera granted: %s, storage granted: %s',
    async (origin, camera, storage, asked, refused) => {
      // Writes the two answers onto the shared fake, whose fields the mocked requests read when
      // they are called, so this has to come before `pickImage`.
      Object.assign(permissions(), { camera, storage });
      const result = pickImage(origin);
      if (refused === null) {
        await expect(result).resolves.toBe('file:///cache/picked.jpg');
        expect(launcher(origin)).toHaveBeenCalledWith({
          mediaTypes: ['images'],
          quality: 0.5,
          cameraType: 'back',
        });
      } else {
        // toEqual compares errors by message and not by extra fields, hence the separate check of
        // `right` on the next line. Both can await `result`, since a settled promise keeps its
        // outcome.
        await expect(result).rejects.toEqual(new PicturePermissionDenied(refused));
        await expect(result).rejects.toHaveProperty('right', refused);
        // Nothing opens without the right: the user is not sent through a picker for nothing.
        expect(launcher(origin)).not.toHaveBeenCalled();
      }
      // The exact list fixes order and early exit: a refused camera leaves ['camera'], with
      // storage not asked. It needs the fake's record to be empty when a case begins.
      expect(permissions().asked).toEqual(asked);
    },
  );

  test.each(['gallery', 'camera'] as const)('a %s closed without a picture gives null', async (origin) => {
    launcher(origin).mockResolvedValue({ canceled: true, assets: null });
    await expect(pickImage(origin)).resolves.toBeNull();
  });

  test('a refusal that the camera library reports itself is a refused camera', async () => {
    // The fake dialogs must grant camera and storage here, or the launcher would not be reached
    // and its rejection not seen.
    expoPicker.launchCameraAsync.mockRejectedValue(coded('ERR_USER_REJECTED_PERMISSIONS'));
    await expect(pickImage('camera')).rejects.toHaveProperty('right', 'camera');
  });

  test('any other failure is passed on as it came', async () => {
    const failure = coded('ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT');
    expoPicker.launchCameraAsync.mockRejectedValue(failure);
    // toBe demands the same object, so wrapping or copying the error would fail and its native
    // code stays readable to callers.
    await expect(pickImage('camera')).rejects.toBe(failure);
  });
});

describe('cropSquare', () => {
  test('the crop screen in the app settings gives the cropped file', async () => {
    await expect(cropSquare('file:///cache/picked.jpg')).resolves.toBe('/cache/cropped.jpg');
    expect(cropper.openCropper).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'file:///cache/picked.jpg', width: 700, height: 700, forceJpg: true }),
    );
  });

  test.each([
    // the cropper's rejection, what comes of it
    ['E_PICKER_CANCELLED', 'null'],
    ['E_NO_LIBRARY_PERMISSION', 'storage'],
    ['E_NO_CAMERA_PERMISSION', 'camera'],
    ['E_NO_IMAGE_DATA_FOUND', 'passed on'],
  ])('%s gives %s', async (code, outcome) => {
    const failure = coded(code);
    cropper.openCropper.mockRejectedValue(failure);
    const result = cropSquare('file:///cache/picked.jpg');
    // The outcome column is text: 'null' means a resolved null, 'passed on' the same error object,
    // and any other word is the right named in the expected refusal. For example,
    // E_NO_LIBRARY_PERMISSION must reject as a refused 'storage'.
    if (outcome === 'null') await expect(result).resolves.toBeNull();
    else if (outcome === 'passed on') await expect(result).rejects.toBe(failure);
    else await expect(result).rejects.toEqual(new PicturePermissionDenied(outcome as 'camera' | 'storage'));
  });
});
