/*
 * Drives DeliveriesViewModel without a screen, against spies on the API, the socket functions, the
 * picture download and the snackbar. A refresh asks for the user record first; the organisation in
 * it decides which orders are loaded and which room is joined, and its picture id whether a
 * download starts. Part of that work goes on after the promise of fetchUpdate has resolved, so
 * tests call flush before they assert. Each test makes its own view model, while the socket
 * session lives in Functions and is therefore compared with its current value, not with a fixed
 * number.
 */
import { initBoxStore } from '@/data/local/box_store';
import { UserRepository } from '@/data/local/UserRepository';
import * as pictures from '@/data/remote/picture_download';
import { apiClient } from '@/data/remote/velzo_apis';
import { DeliveryResponse, OrderDetail } from '@/models/appModels/app_models';
import { Me } from '@/models/form/form_data';
import { platform } from '@/test_utils/fakes';
import { httpFailure } from '@/test_utils/failures';
import { Functions } from '@/utils/functions';
import * as snackbar from '@/utils/snackbar';

import { DeliveriesViewModel } from '../deliveries_view_model';

const ORG = 'org-1';
/**
 * The overrides are spread last, so an explicit undefined removes a default: `user({ organization:
 * undefined })` has no organisation at all.
 */
const user = (fields: Partial<Me> = {}) =>
  new Me({
    id: 'u1',
    firstName: 'Awa',
    organization: { id: ORG },
    profilePicture: { id: 'pic-1' },
    ...fields,
  });
/**
 * `list('a', 'b')` is an answer with two orders that carry nothing but their ids, which is enough
 * to tell lists apart.
 */
const list = (...ids: string[]) =>
  new DeliveryResponse({ results: ids.map((id) => new OrderDetail({ id })) });

let me: jest.SpyInstance;
let myOrders: jest.SpyInstance;
let initSocket: jest.SpyInstance;
let joinRoom: jest.SpyInstance;
let download: jest.SpyInstance;
let snackbars: jest.SpyInstance;

/** Lets every queued promise step run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// joinOrganizationRoom and showInSnackBar are watched but not replaced, so their real code still
// runs. The other spies have a fixed answer, which a test overrides where it needs another.
beforeEach(async () => {
  jest.restoreAllMocks();
  await initBoxStore('/documents');
  await UserRepository.saveToken('tok-1');
  me = jest.spyOn(apiClient(), 'me').mockResolvedValue(user());
  myOrders = jest.spyOn(apiClient(), 'myOrders').mockResolvedValue(list('a', 'b'));
  initSocket = jest.spyOn(Functions, 'initSocket').mockReturnValue(() => {});
  joinRoom = jest.spyOn(Functions, 'joinOrganizationRoom');
  download = jest.spyOn(pictures, 'downloadPicture').mockResolvedValue('/documents/profilpic-1.png');
  snackbars = jest.spyOn(snackbar, 'showInSnackBar');
});

describe('DeliveriesViewModel', () => {
  test('init: the stored user, its refresh, the orders of its organisation and the picture', async () => {
    // The stored record differs in name and has no organisation, so "Awa" and the org-1 request
    // below can come from the refresh answer alone.
    await UserRepository.saveMe(new Me({ id: 'u1', firstName: 'Stored' }));
    const vm = new DeliveriesViewModel();
    await vm.init();
    await flush();
    expect(me).toHaveBeenCalledWith('Bearer tok-1', 'IndividualManager');
    expect(myOrders).toHaveBeenCalledWith('Bearer tok-1', ORG);
    expect(vm._list.map((o) => o.id)).toEqual(['a', 'b']);
    expect(vm._me.firstName).toBe('Awa');
    expect(vm._onLoad).toBe(false);
    // The stored record has no picture: the refresh answer brings it.
    expect(download.mock.calls).toEqual([['pic-1', 'tok-1']]);
    expect(vm._file.path).toBe('/documents/profilpic-1.png');
  });

  test('a refresh downloads the picture only when it is not the one shown', async () => {
    const vm = new DeliveriesViewModel();
    // A mock records a call before it runs the implementation, so the length is already 3 during
    // the third download. That one is the first try for pic-3, and it fails; the fourth call
    // succeeds.
    download.mockImplementation(async (id: string) => {
      if (id === 'pic-3' && download.mock.calls.length === 3) throw httpFailure(500);
      return `/documents/profil${id}.png`;
    });
    // picture of each refresh answer, in turn
    for (const id of ['pic-1', 'pic-1', undefined, 'pic-2', 'pic-3', 'pic-3']) {
      // Six refreshes give four downloads: pic-1 loads, the second pic-1 is already shown,
      // undefined asks for nothing, pic-2 loads, pic-3 fails and is then tried again. The flush in
      // each round lets a download settle before the next refresh compares ids.
      me.mockResolvedValueOnce(user({ profilePicture: id === undefined ? undefined : { id } }));
      await vm.fetchUpdate();
      await flush();
    }
    // A failed download is tried again at the next refresh.
    expect(download.mock.calls.map(([id]) => id)).toEqual(['pic-1', 'pic-2', 'pic-3', 'pic-3']);
    expect(vm._file.path).toBe('/documents/profilpic-3.png');
  });

  test('the socket is made once per run, at the first refresh that succeeds, in the organisation room', async () => {
    const vm = new DeliveriesViewModel();
    // Fails the first refresh alone; later ones fall back to the default user from beforeEach.
    me.mockRejectedValueOnce(httpFailure(500));
    await vm.fetchUpdate();
    await flush();
    expect(initSocket).not.toHaveBeenCalled();
    expect(joinRoom).not.toHaveBeenCalled();

    // Two refreshes follow without a flush in between, so the second starts without a pause for
    // the first one's remaining steps. Still one socket may result.
    await vm.fetchUpdate();
    await vm.fetchUpdate();
    await flush();
    expect(initSocket).toHaveBeenCalledTimes(1);
    // The room is the socket's, kept for the signed-in account, not one of the tab's handlers.
    expect(initSocket.mock.calls[0].slice(0, 2)).toEqual([true, '']);
    // Both successful refreshes join the room, although the socket itself is made once.
    expect(joinRoom.mock.calls).toEqual([
      [ORG, Functions.socketSession],
      [ORG, Functions.socketSession],
    ]);
    // The counter is 1 until the socket is made, as the case without an organisation below shows,
    // and 2 afterwards.
    expect(vm.socketInitCount).toBe(2);

    // Its status handlers reload the user and the list; they never make a second socket.
    const [, , , onAssigned, onCollected, onDelivered] = initSocket.mock.calls[0];
    // Counted before the handlers run, so that the three of them must add exactly three list
    // loads.
    const before = myOrders.mock.calls.length;
    onAssigned();
    onCollected();
    onDelivered();
    // Each handler reloads the user before the list, so the chains get a second turn to finish.
    await flush();
    await flush();
    expect(myOrders.mock.calls.length).toBe(before + 3);
    expect(initSocket).toHaveBeenCalledTimes(1);
  });

  test('offline: the red snackbar, the list kept, and the socket still made', async () => {
    const vm = new DeliveriesViewModel();
    platform.connectivity.fake.online = false;
    await vm.fetchUpdate();
    await flush();
    expect(snackbars).toHaveBeenCalledWith('Aucune connexion internet', '#DA1414');
    // No list request goes out while offline, so no answer can replace the list that is there.
    expect(myOrders).not.toHaveBeenCalled();
    expect(initSocket).toHaveBeenCalledTimes(1);
  });

  // The order of choice is `organization`, then the first entry of `organizations`. A null in the
  // last column means that no organisation is found.
  test.each([
    ['organization', user(), ORG],
    [
      'the first of organizations',
      user({ organization: undefined, organizations: [{ id: 'org-2' }] }),
      'org-2',
    ],
    ['neither', user({ organization: undefined }), null],
  ])('the organisation from %s', async (_, record, expected) => {
    me.mockResolvedValue(record);
    const vm = new DeliveriesViewModel();
    await vm.fetchUpdate();
    await flush();
    // Without an organisation there is nothing to load and no room to join, so the socket is not
    // made and the counter keeps its starting value.
    if (expected === null) {
      expect(myOrders).not.toHaveBeenCalled();
      expect(initSocket).not.toHaveBeenCalled();
      expect(vm.socketInitCount).toBe(1);
    } else {
      expect(myOrders).toHaveBeenCalledWith('Bearer tok-1', expected);
      expect(joinRoom).toHaveBeenCalledWith(expected, Functions.socketSession);
    }
  });

  test("after a sign-out the next account's refresh puts the one socket in its own organisation room", async () => {
    const vm = new DeliveriesViewModel();
    await vm.fetchUpdate();
    await flush();
    // Read before the sign-out, which moves the session on by one. If it is 4 here, the second
    // account must join with 5.
    const first = Functions.socketSession;
    Functions.leaveOrganizationRoom();
    await UserRepository.saveToken('tok-2');
    me.mockResolvedValue(user({ id: 'u2', organization: { id: 'org-2' } }));
    await vm.fetchUpdate();
    await flush();
    expect(joinRoom.mock.calls).toEqual([
      [ORG, first],
      ['org-2', first + 1],
    ]);
    expect(myOrders).toHaveBeenLastCalledWith('Bearer tok-2', 'org-2');
    // The second account reuses the existing socket; what changes is the room it is in.
    expect(initSocket).toHaveBeenCalledTimes(1);
  });

  test('a refresh that answers after a sign-out stores, loads and joins nothing', async () => {
    let answer!: (record: Me) => void;
    // The user request stays open until `answer` is called. fetchUpdate resolves without waiting
    // for it, or the await below would never end.
    me.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const vm = new DeliveriesViewModel();
    await vm.fetchUpdate();
    Functions.leaveOrganizationRoom();
    await UserRepository.deleteAll();
    answer(user());
    await flush();
    await flush();
    // An empty record in the store shows that the late answer did not write the signed-out user
    // back after deleteAll.
    expect(await UserRepository.getMe()).toEqual(new Me());
    expect(vm._me).toEqual(new Me());
    expect(myOrders).not.toHaveBeenCalled();
    expect(initSocket).not.toHaveBeenCalled();
    expect(joinRoom).not.toHaveBeenCalled();
  });

  test('of overlapping list loads the latest request wins, and a failure keeps the list', async () => {
    // Collects the resolvers in request order, so the test can answer the second request before
    // the first.
    const answers: ((r: DeliveryResponse) => void)[] = [];
    myOrders.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const vm = new DeliveriesViewModel();
    await vm.fetchUpdate();
    await vm.fetchUpdate();
    await flush();
    expect(answers).toHaveLength(2);
    // The newer request answers first; the older answer then arrives late and must be dropped, or
    // "old" would replace "new".
    answers[1](list('new'));
    answers[0](list('old'));
    await flush();
    expect(vm._list.map((o) => o.id)).toEqual(['new']);

    myOrders.mockRejectedValueOnce(httpFailure(500));
    await vm.fetchUpdate();
    await flush();
    expect(vm._list.map((o) => o.id)).toEqual(['new']);
    expect(vm._onLoad).toBe(false);
  });

  test('an earlier answer shows while the later request is out, and stays when that one fails', async () => {
    const answers: { resolve: (r: DeliveryResponse) => void; reject: (e: unknown) => void }[] = [];
    myOrders.mockImplementation(() => new Promise((resolve, reject) => answers.push({ resolve, reject })));
    const vm = new DeliveriesViewModel();
    await vm.fetchUpdate();
    await vm.fetchUpdate();
    await flush();
    // Here the answers come in request order. The first is shown because nothing newer has
    // answered yet, and loading ends with it although the second request is still out. Together
    // with the test above: an answer is dropped when a later request has already answered, not
    // merely because one was sent.
    answers[0].resolve(list('first'));
    await flush();
    expect(vm._list.map((o) => o.id)).toEqual(['first']);
    expect(vm._onLoad).toBe(false);
    answers[1].reject(httpFailure(500));
    await flush();
    expect(vm._list.map((o) => o.id)).toEqual(['first']);
  });

  test('a user without a picture downloads nothing; a failed download keeps the old picture', async () => {
    const vm = new DeliveriesViewModel();
    // Sets the user directly and calls getFile, so the picture step is tested without a refresh
    // around it.
    vm.setMe(user({ profilePicture: undefined }));
    await vm.getFile();
    expect(download).not.toHaveBeenCalled();
    vm.setFile({ path: '/documents/old.png', pictureId: 'old' });
    vm.setMe(user());
    // The ids differ (old and pic-1), so a download is tried; its failure must leave the shown
    // path untouched.
    download.mockRejectedValueOnce(httpFailure(404));
    await vm.getFile();
    await flush();
    expect(vm._file.path).toBe('/documents/old.png');
  });
});
