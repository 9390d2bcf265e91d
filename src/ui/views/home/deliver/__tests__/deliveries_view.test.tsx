/*
 * Renders the whole app over a mocked API and checks the deliveries tab as a user meets it: the
 * greeting, the order cards, the invitation for an account with no orders, and the picture. A test
 * sets the answers of `me` and `myOrders` first and then calls openHome, because opening the home
 * view is what starts the loads. The tab's view model comes from the locator and is shared between
 * tests, so beforeEach clears its list together with the organisation that list belongs to.
 * Absence checks come after the mocked call was seen and its answer handled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { locator } from '@/app/app.locator';

import { initBoxStore } from '@/data/local/box_store';
import { UserRepository } from '@/data/local/UserRepository';
import * as pictures from '@/data/remote/picture_download';
import { apiClient } from '@/data/remote/velzo_apis';
import { DeliveryResponse, OrderDetail } from '@/models/appModels/app_models';
import { Me } from '@/models/form/form_data';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { deferred } from '@/test_utils/deferred';
import { platform } from '@/test_utils/fakes';
import { httpFailure, lostConnection, wrongShape } from '@/test_utils/failures';
import { Functions } from '@/utils/functions';

import { DeliveriesViewModel } from '../deliveries_view_model';

// The startup screen renders nothing here, so none of its own code runs while the app is rendered
// and the tests decide which route opens.
jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));

/**
 * The order list is requested for this organisation id; the tests that switch accounts use org-2
 * to tell the two apart.
 */
const user = new Me({ id: 'u1', firstName: 'Awa', organization: { id: 'org-1' } });
/**
 * The card is expected to show these values in display form: 1500 becomes "1500 FCFA", and the
 * timestamp is reduced to "14:07".
 */
const orders = [
  new OrderDetail({
    id: 'o1',
    secondaryId: 'ABJ-1',
    status: 'Initialized',
    deliveryAmount: 1500,
    updatedAt: '2024-03-05T14:07:00.000Z',
    deliveryAddress: { main_text: 'Plateau', secondary_text: 'Abidjan', description: '' },
  }),
];

let myOrders: jest.SpyInstance;

// Restoring has to come first, since it would undo any spy made before it. The spies are in place
// before renderApp, so a request started by the render already meets the mocks.
beforeEach(async () => {
  jest.restoreAllMocks();
  await initBoxStore('/documents');
  await UserRepository.saveToken('tok-1');
  jest.spyOn(apiClient(), 'me').mockResolvedValue(user);
  jest.spyOn(apiClient(), 'getOrderData').mockResolvedValue(orders[0]);
  jest.spyOn(Functions, 'initSocket').mockReturnValue(() => {});
  jest.spyOn(Functions, 'pushRegister').mockResolvedValue();
  myOrders = jest.spyOn(apiClient(), 'myOrders').mockResolvedValue(new DeliveryResponse({ results: orders }));
  await renderApp();
  // The tab's view model outlives each test's app: every test starts as a run that has no list yet.
  runInAction(() => Object.assign(locator.get(DeliveriesViewModel), { _list: [], _listOrganization: '' }));
});

/**
 * Absence checks rest on this exact wording, so a changed text on the screen would let them pass
 * for nothing; the tests that expect the same constant to be present would then fail and show it.
 */
const INVITATION = 'Effectuez votre première livraison et obtenez 25% de réduction';

/**
 * Clearing the stack makes '/home-view' the sole route, which the route assertions start from.
 * This waits for the tab itself, not for its list, so a test that needs the list must wait for it
 * separately.
 */
async function openHome() {
  await navigate(() => Functions.clearStackAndShow('/home-view'));
  await screen.findByTestId('deliveries.view');
}

describe('deliveries tab', () => {
  test('shows the greeting and one card per order; a card opens its follow-up screen', async () => {
    await openHome();
    expect(await screen.findByText('ABJ-1')).toBeTruthy();
    expect(screen.getByText('Bonjour, ')).toBeTruthy();
    expect(screen.getByTestId('deliveries.firstName').props.children).toBe('Awa');
    expect(screen.getByText('1500 FCFA')).toBeTruthy();
    expect(screen.getByText('Abidjan')).toBeTruthy();
    expect(screen.getByText('14:07')).toBeTruthy();
    expect(screen.getByTestId('deliveries.emptyAvatar')).toBeTruthy();

    // The follow-up screen gets its order from getOrderData, which beforeEach answers with the
    // same order, hence the same reference below.
    fireEvent.press(screen.getByTestId('deliveries.card.0'));
    await waitFor(() => expect(routeNames()).toEqual(['/home-view', 'ValidationWaitingView']));
    expect(await screen.findByText(/Ref: ABJ-1$/)).toBeTruthy();
  });

  test('without orders: the invitation, and "Commencer" opens the new request', async () => {
    // Replaces the one-order default, and has to be set before the home view opens and asks for
    // the list.
    myOrders.mockResolvedValue(new DeliveryResponse({ results: [] }));
    await openHome();
    await waitFor(() => expect(myOrders).toHaveBeenCalled());
    expect(screen.getByText('Effectuez votre première livraison et obtenez 25% de réduction')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deliveries.start'));
    await waitFor(() => expect(routeNames()).toEqual(['/home-view', 'NewRequestView']));
  });

  // The answers are functions, so a rejected promise is created when `myOrders` is called and has
  // a handler by then. Rejections made while the table is built would be unhandled. The last row
  // never settles, which keeps the tab in its loading state.
  test.each([
    ['a 500', () => Promise.reject(httpFailure(500))],
    [
      'an answer of the wrong shape',
      () => Promise.reject(wrongShape(() => DeliveryResponse.fromJson({ results: 3 }))),
    ],
    ['a dropped connection', () => Promise.reject(lostConnection())],
    ['an answer still held', () => deferred<DeliveryResponse>().promise],
  ])('no invitation before a list answer: %s leaves the list area empty', async (_name, answer) => {
    myOrders.mockImplementation(answer);
    await openHome();
    await waitFor(() => expect(myOrders).toHaveBeenCalled());
    // Lets the rejection handlers and the render after them finish. Without this step the checks
    // below could pass just because the answer had not been handled yet.
    await act(async () => {});
    // The first name proves that the user did load, so the missing invitation is not due to a
    // blank screen.
    expect(screen.getByTestId('deliveries.firstName').props.children).toBe('Awa');
    expect(screen.queryByText(INVITATION)).toBeNull();
    expect(screen.queryByTestId('deliveries.start')).toBeNull();
  });

  // Two causes are tried in turn on the same open tab: first the user request fails, then the
  // connection is gone. Neither gets as far as asking for the list, and the last assertion covers
  // both because the spy's calls are not cleared in between.
  test('no invitation while offline or when the user refresh fails', async () => {
    jest.spyOn(apiClient(), 'me').mockRejectedValue(httpFailure(500));
    await openHome();
    await waitFor(() => expect(apiClient().me).toHaveBeenCalled());
    await act(async () => {});
    expect(screen.queryByText(INVITATION)).toBeNull();

    jest.spyOn(apiClient(), 'me').mockResolvedValue(user);
    platform.connectivity.fake.online = false;
    await act(() => locator.get(DeliveriesViewModel).fetchUpdate());
    await waitFor(() => expect(screen.getByText('Aucune connexion internet')).toBeTruthy());
    expect(screen.queryByText(INVITATION)).toBeNull();
    expect(myOrders).not.toHaveBeenCalled();
  });

  test('an empty answer brings the invitation, which a failed reload then leaves in place', async () => {
    myOrders.mockResolvedValue(new DeliveryResponse({ results: [] }));
    await openHome();
    expect(await screen.findByText(INVITATION)).toBeTruthy();
    // The first call was answered with an empty list and the second fails, which makes the two
    // calls counted below. The invitation follows the last list that did arrive, not the outcome
    // of the last request.
    myOrders.mockRejectedValue(httpFailure(500));
    await act(() => locator.get(DeliveriesViewModel).fetchUpdate());
    await waitFor(() => expect(myOrders).toHaveBeenCalledTimes(2));
    await act(async () => {});
    expect(screen.getByText(INVITATION)).toBeTruthy();
  });

  test('an empty answer for one account brings no invitation to the next account of the run', async () => {
    myOrders.mockResolvedValue(new DeliveryResponse({ results: [] }));
    await openHome();
    expect(await screen.findByText(INVITATION)).toBeTruthy();

    // Signed out, then signed in as a customer of another organisation, whose first load fails.
    await navigate(() => Functions.clearStackAndShow('/register-view'));
    // The token stays tok-1 and the organisation changes, so it is the organisation that must tell
    // the first account's empty answer from the second's.
    const other = new Me({ id: 'u2', firstName: 'Koffi', organization: { id: 'org-2' } });
    await UserRepository.saveMe(other);
    jest.spyOn(apiClient(), 'me').mockResolvedValue(other);
    myOrders.mockRejectedValue(httpFailure(500));
    await openHome();
    // A plain check that `myOrders` was called would already be met by the first account's load;
    // waiting for org-2 as the last argument waits for the right request.
    await waitFor(() => expect(myOrders).toHaveBeenLastCalledWith('Bearer tok-1', 'org-2'));
    await act(async () => {});
    expect(screen.getByTestId('deliveries.firstName').props.children).toBe('Koffi');
    expect(screen.queryByText(INVITATION)).toBeNull();

    // Its own empty answer brings it.
    myOrders.mockResolvedValue(new DeliveryResponse({ results: [] }));
    await act(() => locator.get(DeliveriesViewModel).fetchUpdate());
    expect(await screen.findByText(INVITATION)).toBeTruthy();
  });

  test('the next account of the run never sees the orders of the one before while its own list loads', async () => {
    await openHome();
    expect(await screen.findByText('ABJ-1')).toBeTruthy();

    await navigate(() => Functions.clearStackAndShow('/register-view'));
    const other = new Me({ id: 'u2', firstName: 'Koffi', organization: { id: 'org-2' } });
    await UserRepository.saveMe(other);
    jest.spyOn(apiClient(), 'me').mockResolvedValue(other);
    // Holding the answer keeps the second account's load open, so the screen can be inspected
    // between the request and its answer.
    const held = deferred<DeliveryResponse>();
    myOrders.mockReturnValue(held.promise);
    await openHome();
    await waitFor(() => expect(myOrders).toHaveBeenLastCalledWith('Bearer tok-1', 'org-2'));
    await act(async () => {});
    expect(screen.getByTestId('deliveries.firstName').props.children).toBe('Koffi');
    expect(screen.queryByText('ABJ-1')).toBeNull();

    // Copies the first order and changes its two ids, so "ABJ-2" can come from the second
    // account's answer alone.
    const own = new OrderDetail({ ...orders[0].toJson(), id: 'o2', secondaryId: 'ABJ-2' });
    await act(async () => held.resolve(new DeliveryResponse({ results: [own] })));
    expect(await screen.findByText('ABJ-2')).toBeTruthy();
  });

  test('the refresh brings the picture to the first greeting, and a tap on it opens the profile', async () => {
    let answer!: (me: Me) => void;
    // Takes the promise's resolver out into `answer`, so the greeting stays on the stored record
    // until the test releases the refresh.
    jest.spyOn(apiClient(), 'me').mockReturnValue(new Promise((done) => (answer = done)));
    // The sign-in stores the record fresh from the backend; the store keeps no picture id.
    await UserRepository.saveMe(new Me({ ...user, profilePicture: { id: 'stored' } }));
    // The mock also writes one byte under the path it returns, so that the path names an existing
    // entry in the fake file system.
    const download = jest.spyOn(pictures, 'downloadPicture').mockImplementation(async (id) => {
      platform.files.fake.entries.set(`/documents/profil${id}.png`, new Uint8Array([1]));
      return `/documents/profil${id}.png`;
    });
    await openHome();
    await waitFor(() => expect(apiClient().me).toHaveBeenCalled());
    await act(async () => {});
    expect(download).not.toHaveBeenCalled();
    await act(async () => answer(new Me({ ...user, profilePicture: { id: 'p1' } })));
    const avatar = await screen.findByTestId('deliveries.avatar');
    expect(avatar.props.source).toEqual({ uri: 'file:///documents/profilp1.png' });
    // One download in total, for the refreshed picture. It receives the bare token, while the API
    // calls get it with "Bearer " in front.
    expect(download.mock.calls).toEqual([['p1', 'tok-1']]);
    fireEvent.press(screen.getByTestId('deliveries.profile'));
    await waitFor(() => expect(routeNames()).toEqual(['/home-view', 'MyProfileView']));
  });
});
