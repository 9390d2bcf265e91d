/*
 * Checks that the user's picture stays right when downloads overlap or fail, with the same tests
 * for both view models that show it. A refresh gets a mocked user naming a picture, which starts a
 * download that the test holds open in `held` under the picture's id. The test then resolves or
 * rejects the downloads in the order it wants, calls `flush` so the view model can react, and
 * reads `_file`.
 */
import { locator } from '@/app/app.locator';
import { setupLocator } from '@/app/locator_setup';
import { initBoxStore } from '@/data/local/box_store';
import { UserRepository } from '@/data/local/UserRepository';
import * as pictures from '@/data/remote/picture_download';
import { apiClient } from '@/data/remote/velzo_apis';
import { DeliveryResponse } from '@/models/appModels/app_models';
import { Me } from '@/models/form/form_data';
import { deferred } from '@/test_utils/deferred';
import { httpFailure } from '@/test_utils/failures';
import { DeliveriesViewModel } from '@/ui/views/home/deliver/deliveries_view_model';
import { MyProfileViewModel } from '@/ui/views/home/profilMenu/my_profile_view_model';
import { Functions } from '@/utils/functions';

const user = (pictureId: string) =>
  new Me({ id: 'u1', firstName: 'Awa', organization: { id: 'org-1' }, profilePicture: { id: pictureId } });

/** Lets every queued promise step run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let me: jest.SpyInstance;
/**
 * Keyed by picture id, so a second download of the same id replaces the earlier entry.
 */
let held: Map<string, ReturnType<typeof deferred<string | null>>>;

beforeEach(async () => {
  // The locator outlives a single test, so it is set up only when nothing is registered yet.
  if (!locator.isRegistered(MyProfileViewModel)) setupLocator();
  jest.restoreAllMocks();
  await initBoxStore('/documents');
  await UserRepository.saveToken('tok-1');
  // No default answer is given: each `fetchUpdate` needs one queued first, which `refreshNaming`
  // does.
  me = jest.spyOn(apiClient(), 'me');
  jest.spyOn(apiClient(), 'myOrders').mockResolvedValue(new DeliveryResponse({ results: [] }));
  jest.spyOn(Functions, 'initSocket').mockReturnValue(() => {});
  // Each picture's download waits until the test lets it end.
  held = new Map();
  jest.spyOn(pictures, 'downloadPicture').mockImplementation((id: string) => {
    const download = deferred<string | null>();
    held.set(id, download);
    return download.promise;
  });
});

// The two view models that show the user's picture: the greeting's and the profile's.
const viewModels: [string, () => DeliveriesViewModel | MyProfileViewModel][] = [
  ['the greeting', () => new DeliveriesViewModel()],
  ['the profile', () => new MyProfileViewModel()],
];

// Each row passes a factory, so the view model is built inside the test, after the locator, store
// and spies are ready.
describe.each(viewModels)('the user picture of %s', (_name, create) => {
  /** A refresh whose answer names `pictureId`, its download started. */
  async function refreshNaming(vm: DeliveriesViewModel | MyProfileViewModel, pictureId: string) {
    me.mockResolvedValueOnce(user(pictureId));
    // This returns while the download is still held, so a refresh must not wait for its picture;
    // if it did, the test would hang here.
    await vm.fetchUpdate();
    await flush();
    expect(held.has(pictureId)).toBe(true);
  }

  test('a download of an older picture that ends last does not replace the newer one', async () => {
    const vm = create();
    await refreshNaming(vm, 'old');
    await refreshNaming(vm, 'new');
    // The newer download ends first, so the late `old` result arrives when `new` is already shown
    // and has to be ignored.
    held.get('new')!.resolve('/documents/profilnew.png');
    await flush();
    held.get('old')!.resolve('/documents/profilold.png');
    await flush();
    expect(vm._file).toEqual({ path: '/documents/profilnew.png', pictureId: 'new' });
  });

  test('a newer download that fails leaves the picture shown; the next refresh tries it again', async () => {
    const vm = create();
    await refreshNaming(vm, 'old');
    held.get('old')!.resolve('/documents/profilold.png');
    await flush();
    await refreshNaming(vm, 'new');
    held.get('new')!.reject(httpFailure(500));
    await flush();
    expect(vm._file.pictureId).toBe('old');
    // Without this, the `held.has` check in `refreshNaming` would pass on the failed download's
    // entry and prove nothing about a retry.
    held.clear();
    // The id is the same as in the failed attempt, so a view model that had marked `new` as done
    // when the download began would skip it here.
    await refreshNaming(vm, 'new');
    held.get('new')!.resolve('/documents/profilnew.png');
    await flush();
    expect(vm._file.pictureId).toBe('new');
  });
});
