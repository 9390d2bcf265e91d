/*
 * Runs the profile page and its view model inside the app, with API spies and faked platform
 * services. It covers how the stored and the refreshed user reach the page, how a new photo goes
 * from the sheet through upload to the user's record, and what sign-out clears. Many tests hold a
 * promise open and resolve it by hand, in order to look at the page after a request has been sent
 * and before its answer. The sign-out tests use fake timers in the same way, stopping just short
 * of the delay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { locator } from '@/app/app.locator';
import { navigatorKey } from '@/app/navigation_service';
import { openBox } from '@/data/local/box_store';
import { UserRepository } from '@/data/local/UserRepository';
import { downloadPicture } from '@/data/remote/picture_download';
import { Me, UploadResponseData } from '@/models/form/form_data';
import { PicturePermissionDenied, type PictureRight } from '@/platform/image_picker';
import { navigate, routeNames } from '@/test_utils/app_harness';
import { platform } from '@/test_utils/fakes';
import { httpFailure } from '@/test_utils/failures';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';

import { MyProfileViewModel, SIGN_OUT_DELAY_MS, SIGN_OUT_FAILED } from '../my_profile_view_model';
import { EditPhoneViewModel } from '../phone/edit_phone_view_model';
import {
  FRESH,
  loaderClosed,
  openProfile,
  freshSignedIn,
  signedIn,
  STORED,
  TOKEN,
  type ApiSpies,
} from './profile_harness';

jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));
jest.mock('@/ui/views/home/deliver/deliveries_view', () => ({ DeliveriesView: () => null }));
jest.mock('@/data/remote/picture_download', () => ({
  downloadPicture: jest.fn(async (id: string) => {
    const path = `/documents/profil${id}.png`;
    // A hoisted mock factory may not use the imported `platform`, so the fake file store is
    // fetched through `requireMock` when the download is called. The entry makes the returned path
    // exist there, as after a real download.
    jest.requireMock('@/platform/files').fake.entries.set(path, new Uint8Array([1, 2, 3]));
    return path;
  }),
}));

const PNG = new Uint8Array([0x89, 0x50]);
/**
 * Functions, not constants, so that each use reads the fake current at that moment.
 */
const files = () => platform.files.fake;
const picker = () => platform.imagePicker.fake;

let api: ApiSpies;

beforeEach(async () => {
  api = await freshSignedIn();
  // Forgets the recorded calls but keeps the implementation given in the factory; the download
  // lists compared below must start empty in each test.
  jest.mocked(downloadPicture).mockClear();
});

// The sign-out tests switch back themselves, but one that fails half-way would otherwise leave
// fake timers to the next test.
afterEach(() => jest.useRealTimers());

const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Null means that no image is rendered at all, which is different from an image with another
 * address.
 */
const avatarUri = () => screen.queryByTestId('profile.avatarImage')?.props.source.uri ?? null;

describe('what the profile shows', () => {
  test('the stored user at once, then the refreshed one, stored in its turn', async () => {
    // The promise's executor runs at once, so `answer` is assigned before anything can call it.
    // Until then the refresh stays pending, and the first name checked can only come from the
    // store.
    let answer!: (me: Me) => void;
    api.me.mockReturnValue(new Promise((done) => (answer = done)));
    await openProfile({ refreshed: false });
    await waitFor(() => expect(text('profile.name')).toBe('Awa KONÉ'));
    expect(api.me).toHaveBeenCalledWith(`Bearer ${TOKEN}`, 'IndividualManager');
    await act(async () => answer(new Me({ ...FRESH, firstName: 'fanta', email: 'fanta@example.ci' })));
    await waitFor(() => expect(text('profile.name')).toBe('Fanta KONÉ'));
    expect(text('profile.email.value')).toBe('fanta@example.ci');
    // The store keeps "fanta" as received while the page shows "Fanta": capitals are a matter of
    // display and must not be written back.
    expect(((await openBox('meBox')).get('me') as Me).firstName).toBe('fanta');
  });

  test('the number without "225" and the password card the same for everyone', async () => {
    await openProfile();
    expect(text('profile.phone.value')).toBe('0700000001');
    expect(screen.getByText('**************')).toBeTruthy();
    expect(text('profile.password.value')).toBe('Dernier changement 28/01/2023');
  });

  test('a user without names, e-mail or phone shows empty lines', async () => {
    // The refresh answer has to lack the same fields as the stored user; otherwise it would fill
    // in the lines that this test expects to be empty.
    api.me.mockResolvedValue(new Me({ id: 'u1', profilePicture: { id: 'pic1' } }));
    await signedIn(new Me({ id: 'u1' }));
    await openProfile();
    expect([text('profile.name'), text('profile.email.value'), text('profile.phone.value')]).toEqual([
      '',
      '',
      '',
    ]);
  });

  test('a failed refresh keeps the stored user and shows nothing', async () => {
    api.me.mockRejectedValue(httpFailure(500));
    await openProfile({ refreshed: false });
    await waitFor(() => expect(text('profile.name')).toBe('Awa KONÉ'));
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(routeNames()).toEqual(['/home-view', 'MyProfileView']);
  });

  // stored record's picture, downloads before the refresh answers, then once it has (naming pic1)
  // prettier-ignore
  const firstDisplays: [string, string | undefined, string[], string[]][] = [
    ['none, as after a start', undefined, [], ['pic1']],
    ['the same picture', 'pic1', ['pic1'], ['pic1']],
    ['an older picture', 'old', ['old'], ['old', 'pic1']],
  ];
  // With "old" stored, the page first downloads "old" and then "pic1" once the refresh names it.
  // With "pic1" stored, the refresh names what is already there and the list stays at one
  // download. With no stored picture, nothing is fetched until the refresh answers.
  test.each(firstDisplays)(
    'a stored record with %s: the first display shows the picture that the refresh names',
    async (_name, storedPicture, before, after) => {
      const stored = new Me({
        ...STORED,
        profilePicture: storedPicture === undefined ? undefined : { id: storedPicture },
      });
      // The store answers after the refresh is sent: the picture is still the one of this record.
      jest
        .spyOn(UserRepository, 'getMe')
        .mockImplementation(() => new Promise((done) => setTimeout(() => done(stored), 0)));
      let answer!: (me: Me) => void;
      api.me.mockReturnValue(new Promise((done) => (answer = done)));
      await openProfile({ refreshed: false });
      await waitFor(() => expect(text('profile.name')).toBe('Awa KONÉ'));
      // Keeps only the id of each call, in call order, so a repeated or early download shows up in
      // the comparison.
      const downloads = () => jest.mocked(downloadPicture).mock.calls.map(([id]) => id);
      await waitFor(() => expect(downloads()).toEqual(before));
      await act(async () => answer(FRESH));
      await waitFor(() => expect(avatarUri()).toBe('file:///documents/profilpic1.png'));
      expect(downloads()).toEqual(after);

      // A later refresh (an edit screen's) naming the same picture downloads nothing more.
      api.me.mockResolvedValue(FRESH);
      await act(() => locator.get(MyProfileViewModel).fetchUpdate());
      // One request from opening the page and one from `fetchUpdate`.
      await waitFor(() => expect(api.me).toHaveBeenCalledTimes(2));
      // An empty async `act` lets pending promise callbacks run, so that a needless download would
      // already be recorded when the list is compared again.
      await act(async () => {});
      expect(downloads()).toEqual(after);
    },
  );
});

describe('the picture change', () => {
  // Defaults for a change that succeeds: the cropped file exists and the upload answers at once
  // with the id "pic2". A test that needs a failure or a pause overrides them.
  beforeEach(() => {
    files().entries.set('/cache/cropped.jpg', PNG);
    api.upload.mockResolvedValue(new UploadResponseData({ fileName: 'cropped.jpg', id: 'pic2' }));
  });

  async function choose(choice: 'gallery' | 'camera' | 'cancel') {
    fireEvent.press(screen.getByTestId('profile.pickPicture'));
    await screen.findByTestId('photoSheet');
    // The async `act` also runs the promise callbacks that the press sets off, including the
    // closing of the sheet.
    await act(async () => fireEvent.press(screen.getByTestId(`photoSheet.${choice}`)));
  }

  test('gallery: the cropped picture shows under the veil, is uploaded, then attached with the stored token', async () => {
    // Holds back the answer to the update, so that the moment between sending it and its success
    // can be examined.
    const held: { done?: () => void } = {};
    api.updateMe.mockReturnValue(new Promise<void>((done) => (held.done = done)));
    await openProfile();
    // Replaces the immediate upload answer from the hook; without the pause the busy veil could be
    // gone before it is looked for.
    let uploaded!: (answer: UploadResponseData) => void;
    api.upload.mockReturnValue(new Promise((done) => (uploaded = done)));
    await choose('gallery');
    expect(picker().origins).toEqual(['gallery']);
    expect(routeNames()).toEqual(['/home-view', 'MyProfileView']);
    await waitFor(() => expect(avatarUri()).toBe('file:///cache/cropped.jpg'));
    expect(screen.getByTestId('profile.avatarBusy')).toBeTruthy();
    expect(api.upload).toHaveBeenCalledWith('/cache/cropped.jpg');

    const refreshes = api.me.mock.calls.length;
    await act(async () => uploaded(new UploadResponseData({ fileName: 'cropped.jpg', id: 'pic2' })));
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('Téléchargement terminé'));
    // The record is attached by the id that the upload returned, "pic2", so this request cannot go
    // out before the upload has answered.
    expect(api.updateMe).toHaveBeenCalledWith(`Bearer ${TOKEN}`, { profilePicture: { id: 'pic2' } });
    // The veil goes once the update is on its way, before its answer.
    expect(screen.queryByTestId('profile.avatarBusy')).toBeNull();
    await act(async () => held.done!());
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('Photo modifiée'));
    expect(api.me.mock.calls.length).toBe(refreshes + 1);
    // The refresh that follows the update does not replace the local file on display: the avatar
    // still shows the cropped picture.
    expect(avatarUri()).toBe('file:///cache/cropped.jpg');
  });

  test('"Caméra" asks the camera', async () => {
    await openProfile();
    await choose('camera');
    expect(picker().origins).toEqual(['camera']);
    // Waits until the change has reached its update request, so that the upload is not left
    // running when the test ends.
    await waitFor(() => expect(api.updateMe).toHaveBeenCalled());
  });

  const refused = (right: PictureRight) => new PicturePermissionDenied(right);
  // Any error that is not a `PicturePermissionDenied` leads to the general message, whatever its
  // own text says.
  const unreadable = new Error('E_NO_IMAGE_DATA_FOUND');
  // A storage refusal is worded by the choice made on the sheet and not by the step that met it:
  // the cropper refusing after a gallery choice gives this text, the same refusal after a camera
  // choice the next one.
  const FOR_GALLERY = 'Autorisez l’accès à vos photos pour choisir une photo';
  const FOR_CAMERA = 'Autorisez l’accès à vos photos pour prendre une photo';
  const FAILED = 'La photo n’a pas pu être ouverte';
  // prettier-ignore
  const outcomes: [string, 'gallery' | 'camera' | 'cancel', 'picked' | 'cropped', null | Error, string | null][] = [
    // what happens, the choice on the sheet, the step that ends it, its outcome, the red snackbar
    ['the sheet cancelled', 'cancel', 'picked', null, null],
    ['the picker cancelled', 'gallery', 'picked', null, null],
    ['the cropper cancelled', 'gallery', 'cropped', null, null],
    ['the camera cancelled', 'camera', 'picked', null, null],
    ['the camera refused', 'camera', 'picked', refused('camera'), 'Autorisez l’accès à l’appareil photo pour prendre une photo'],
    ['storage refused before the gallery', 'gallery', 'picked', refused('storage'), FOR_GALLERY],
    ['storage refused before the camera', 'camera', 'picked', refused('storage'), FOR_CAMERA],
    ['storage refused by the cropper', 'gallery', 'cropped', refused('storage'), FOR_GALLERY],
    ['the camera failing', 'camera', 'picked', unreadable, FAILED],
    ['the cropper failing', 'gallery', 'cropped', unreadable, FAILED],
  ];

  test.each(outcomes)('%s leaves the photo as it was', async (_name, choice, step, outcome, told) => {
    // The same slot takes both kinds of ending: null for a step that was cancelled, an error for
    // one that failed. A cancel must stay silent, so its row expects no snackbar.
    picker()[step] = outcome;
    const viewModel = await openProfile();
    // `spyOn` lets the real methods run and records the promises that they return, which are
    // examined after the sheet has closed. A method that was not called has no results, and its
    // loop checks nothing.
    const changes = [jest.spyOn(viewModel, '_imgFromGallery'), jest.spyOn(viewModel, '_imgFromCamera')];
    await choose(choice);
    await waitFor(() => expect(routeNames()).toEqual(['/home-view', 'MyProfileView']));
    // The sheet does not wait for the change: it must end without a rejection of its own.
    for (const change of changes) {
      for (const { value } of change.mock.results) await expect(value).resolves.toBeUndefined();
    }
    if (told === null) expect(screen.queryByTestId('snackbar')).toBeNull();
    else {
      expect(screen.getByTestId('snackbar')).toHaveTextContent(told);
      expect(StyleSheet.flatten(screen.getByText(told).props.style).color).toBe(colors.error);
    }
    expect(api.upload).not.toHaveBeenCalled();
    expect(screen.queryByTestId('profile.avatarBusy')).toBeNull();
    // Still the picture downloaded for the user, so neither a picked nor a cropped file has been
    // left on display.
    expect(avatarUri()).toBe('file:///documents/profilpic1.png');
  });

  describe('a failure puts back the picture shown before', () => {
    beforeEach(() => files().entries.set('/cache/earlier.jpg', PNG));

    // Puts a local picture on display that differs from the downloaded one. A failure that fell
    // back to the stored picture would show profilpic1.png, so only a true return to the previous
    // state passes.
    async function withEarlierCrop() {
      const viewModel = await openProfile();
      act(() => viewModel.setProfilImagePath('/cache/earlier.jpg'));
      await waitFor(() => expect(avatarUri()).toBe('file:///cache/earlier.jpg'));
    }

    // The two rows fail at different depths: in the first no id exists yet, in the second the
    // upload is done and only attaching it is refused. Both must undo the preview and the veil.
    test.each([
      ['the upload fails', () => api.upload.mockRejectedValue(httpFailure(500))],
      ['the update fails', () => api.updateMe.mockRejectedValue(httpFailure(400))],
    ])('%s', async (_name, arrange) => {
      arrange();
      await withEarlierCrop();
      await choose('gallery');
      await waitFor(() => expect(avatarUri()).toBe('file:///cache/earlier.jpg'));
      expect(screen.queryByTestId('profile.avatarBusy')).toBeNull();
      expect(screen.queryByText('Photo modifiée')).toBeNull();
      expect(routeNames()).toEqual(['/home-view', 'MyProfileView']);
    });

    test('an upload failing with 401 leads to the register screen', async () => {
      api.upload.mockRejectedValue(httpFailure(401));
      await withEarlierCrop();
      await choose('gallery');
      await waitFor(() => expect(routeNames()).toEqual(['/home-view', 'RegisterView']));
      // Without an upload answer there is no id to attach, so the chain ends before the update.
      expect(api.updateMe).not.toHaveBeenCalled();
    });
  });
});

describe('sign-out', () => {
  // Presses the button and stops 1 ms before the delay ends: with 2000 ms it advances by 1999. The
  // caller checks that nothing has been cleared and then advances the last millisecond. Fake
  // timers must be on before the press, because the delay has to be created under them.
  async function tapSignOut() {
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('profile.logout'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SIGN_OUT_DELAY_MS - 1);
    });
  }

  test('two seconds of loader, then no token, no user, the register screen alone on "Se connecter"', async () => {
    await openProfile();
    // This view model comes from the locator and can outlive its screen, so a typed password could
    // still be there for the next account. It is filled here to see sign-out empty it.
    const phone = locator.get(EditPhoneViewModel);
    phone.passwordController.setText('Velzo2024');
    phone.setEnable(true);
    // Call counts of every API spy before the tap; the same list afterwards proves that signing
    // out is purely local.
    const requests = Object.values(api).map((spy) => spy.mock.calls.length);
    const leaveRoom = jest.spyOn(Functions, 'leaveOrganizationRoom');
    await tapSignOut();
    expect(routeNames()).toContain('LoaderDialog');
    expect(await UserRepository.hasToken()).toBe(true);
    expect(leaveRoom).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    // Navigation and the new screen are awaited in real time from here; the only delay that had to
    // be controlled is over.
    jest.useRealTimers();
    await waitFor(() => expect(routeNames()).toEqual(['/register-view']));
    // The form found below, 'signIn.view', is the one opened with `signIn: false`, so the flag
    // should not be read by its name.
    expect(navigatorKey.getRootState()?.routes[0].params).toMatchObject({ args: { signIn: false } });
    await screen.findByTestId('signIn.view');
    expect(await UserRepository.hasToken()).toBe(false);
    expect((await openBox('meBox')).get('me')).toBeUndefined();
    expect(Object.values(api).map((spy) => spy.mock.calls.length)).toEqual(requests);
    expect([phone.passwordController.text, phone._enable]).toEqual(['', false]);
    // The next account of the run must not hear this one's orders.
    expect(leaveRoom).toHaveBeenCalledTimes(1);
  });

  test('a store that cannot be cleared keeps the person on the profile with a red snackbar', async () => {
    await openProfile();
    // Rejects a single deletion and then behaves as before, so the failure does not reach later
    // tests.
    platform.secureStore.secureStore.deleteItem.mockRejectedValueOnce(new Error('keystore locked'));
    const leaveRoom = jest.spyOn(Functions, 'leaveOrganizationRoom');
    await tapSignOut();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    jest.useRealTimers();
    await loaderClosed();
    expect(routeNames()).toEqual(['/home-view', 'MyProfileView']);
    expect(screen.getByText(SIGN_OUT_FAILED)).toBeTruthy();
    // The room is left only after the store has been cleared. Here the person is still signed in
    // and has to go on receiving their orders.
    expect(leaveRoom).not.toHaveBeenCalled();
  });

  test('a refresh answer that comes after the sign-out is not stored', async () => {
    let answer!: (me: Me) => void;
    // The refresh is left pending through the whole sign-out and answered only once the register
    // screen is up. Storing it then would bring the previous user back into the emptied box.
    api.me.mockReturnValue(new Promise((done) => (answer = done)));
    await openProfile({ refreshed: false });
    await tapSignOut();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    jest.useRealTimers();
    await waitFor(() => expect(routeNames()).toEqual(['/register-view']));
    await act(async () => answer(FRESH));
    expect((await openBox('meBox')).get('me')).toBeUndefined();
  });
});

test('the home shell builds the profile as its third page', async () => {
  await openProfile();
  // The profile opened as a route of its own is closed first; the check that follows makes sure
  // that the name found later comes from the pager.
  await navigate(() => Functions.back());
  expect(screen.queryByTestId('profile.view')).toBeNull();
  // Index 2 is the third page. The home view mounts a page only when it comes into view, so this
  // swipe is what builds the profile.
  act(() => platform.pageView.fake.swipe('home.pages', 2));
  await waitFor(() => expect(text('profile.name')).toBe('Awa KONÉ'));
});
