/*
 * Exercises the address search screens in the rendered app, with the place and favourites requests
 * mocked on the API client. The pickup and delivery searches run through the same tests, as they
 * differ only in ids and routes; the favourite search has its own group because it shows a loader
 * and loads no favourites. Typing into the box reaches the view model's listener, which checks the
 * connection, asks for predictions and fills the list. Deferred answers let a test choose when,
 * and in which order, requests end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ViewRoutes } from '@/app/routes';
import { apiClient } from '@/data/remote/velzo_apis';
import { Place } from '@/models/form/form_data';
import { navigate, renderApp } from '@/test_utils/app_harness';
import { deferred } from '@/test_utils/deferred';
import { platform } from '@/test_utils/fakes';
import { httpFailure } from '@/test_utils/failures';
import { favourite, prediction, type } from '@/test_utils/request_fixtures';
import { Functions } from '@/utils/functions';
import { clearSnackbars } from '@/utils/snackbar';
import { PickupAdressViewModel } from '@/ui/views/home/deliver/pickupAdress/pickup_adress_view_model';

// Replaces the startup screen with an empty one, so rendering the app does not run it before a
// test navigates.
jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));

/**
 * Called without arguments it is a successful answer with no predictions, the default for each
 * test.
 */
const answer = (...predictions: ReturnType<typeof prediction>[]) => new Place({ predictions, status: 'OK' });

const saved = favourite();

let getPlace: jest.SpyInstance;
let getAddress: jest.SpyInstance;

beforeEach(async () => {
  // Restoring comes first; after the spies below it would undo them.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clearSnackbars();
  // The favourites request reads this token, which is why it is expected with `Bearer tok-1`.
  platform.secureStore.fake.items.set('token', 'tok-1');
  getPlace = jest.spyOn(apiClient(), 'getPlace').mockResolvedValue(answer());
  getAddress = jest.spyOn(apiClient(), 'getAddress').mockResolvedValue([saved]);
  await renderApp();
});

describe.each([
  ['pickupAdress', ViewRoutes.pickupAdress, ViewRoutes.pickupDetail, ViewRoutes.pickupCurrentPosition],
  [
    'deliveryAdress',
    ViewRoutes.deliveryAdress,
    ViewRoutes.deliveryDetail,
    ViewRoutes.deliveryCurrentPosition,
  ],
])('%s search', (id, route, detailRoute, positionRoute) => {
  // Runs after the outer `beforeEach`, so the app is already rendered when it navigates.
  beforeEach(() => navigate(() => Functions.navigateTo(route)));

  test('shows the position row and the favourites until text is typed, then the predictions', async () => {
    // The favourites arrive only after the connection check, the token and the request, hence the
    // wait. The row's two texts are joined without a separator: Maison and Cocody read as
    // `MaisonCocody`.
    await waitFor(() => expect(screen.getByTestId(`${id}.favorite.0`)).toHaveTextContent('MaisonCocody'));
    expect(getAddress).toHaveBeenCalledWith('Bearer tok-1');
    expect(screen.getByText('Adresses favories')).toBeTruthy();
    getPlace.mockResolvedValue(answer(prediction('p1', 'Tour BCEAO', 'Plateau')));
    await type(`${id}.search`, 'Tour');
    // The position row belongs to the favourites block, so any text in the box hides both
    // together.
    expect(screen.queryByTestId(`${id}.currentPosition`)).toBeNull();
    expect(screen.getByTestId(`${id}.place.0`)).toHaveTextContent('Tour BCEAOPlateau');
    // The view chooses by whether the text is empty and the loaded favourites are kept, so they
    // return without a new request.
    await type(`${id}.search`, '');
    expect(screen.getByTestId(`${id}.favorite.0`)).toBeTruthy();
  });

  test('a tap on a prediction or a favourite opens the confirmation with it', async () => {
    await waitFor(() => screen.getByTestId(`${id}.favorite.0`));
    // Mocked so that the first tap does not leave the screen; the second half of the test still
    // needs it.
    const push = jest.spyOn(Functions, 'navigateTo').mockResolvedValue();
    fireEvent.press(screen.getByTestId(`${id}.favorite.0`));
    // Exactly one of the two is set, because the confirmation uses the favourite only when there
    // is no `place`.
    expect(push).toHaveBeenLastCalledWith(detailRoute, { place: null, favoritesAddress: saved });
    getPlace.mockResolvedValue(answer(prediction('p1', 'Tour BCEAO')));
    await type(`${id}.search`, 'T');
    fireEvent.press(screen.getByTestId(`${id}.place.0`));
    expect(push).toHaveBeenLastCalledWith(detailRoute, {
      place: prediction('p1', 'Tour BCEAO'),
      favoritesAddress: null,
    });
  });

  test('the position row opens the current-position screen by its route name', async () => {
    const push = jest.spyOn(Functions, 'navigateTo').mockResolvedValue();
    fireEvent.press(screen.getByTestId(`${id}.currentPosition`));
    expect(push).toHaveBeenCalledWith(positionRoute);
  });
});

describe('place search listener', () => {
  beforeEach(() => navigate(() => Functions.navigateTo(ViewRoutes.pickupAdress)));

  test('every change of text or cursor asks once, with the text held after the connection check', async () => {
    // Opening the screen already checked the connection to load the favourites; clearing leaves
    // only the two checks made by the searches.
    platform.connectivity.isReachable.mockClear();
    await type('pickupAdress.search', 'Tour');
    // Moves the cursor without changing the text. The controller notifies its listeners all the
    // same, so an identical second request is expected.
    await act(async () =>
      fireEvent(screen.getByTestId('pickupAdress.search'), 'selectionChange', {
        nativeEvent: { selection: { start: 1, end: 1 } },
      }),
    );
    expect(getPlace.mock.calls).toEqual([
      ['Tour', 'ci'],
      ['Tour', 'ci'],
    ]);
    expect(platform.connectivity.isReachable).toHaveBeenCalledTimes(2);
  });

  test('answers are shown in the order they arrive, the last one winning', async () => {
    const first = deferred<Place>();
    const second = deferred<Place>();
    // The queue follows the requests: the one for `T` gets `first`, the one for `To` gets
    // `second`.
    getPlace.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await type('pickupAdress.search', 'T');
    await type('pickupAdress.search', 'To');
    // The answers come back in reverse, and each is applied on arrival. The list therefore ends
    // with the answer to `T`, although the box holds `To`.
    await act(async () => second.resolve(answer(prediction('b', 'Tour BCEAO'))));
    await act(async () => first.resolve(answer(prediction('a', 'Treichville'))));
    expect(screen.getByTestId('pickupAdress.place.0')).toHaveTextContent(/^Treichville/);
  });

  test('offline, each change shows the snackbar and sends nothing; a failure keeps the list', async () => {
    getPlace.mockResolvedValueOnce(answer(prediction('a', 'Tour BCEAO')));
    await type('pickupAdress.search', 'T');
    platform.connectivity.fake.online = false;
    await type('pickupAdress.search', 'To');
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Aucune connexion internet');
    // Still the one request from `T`: the offline change returns before it reaches the API.
    expect(getPlace).toHaveBeenCalledTimes(1);
    platform.connectivity.fake.online = true;
    getPlace.mockRejectedValueOnce(httpFailure(500));
    await type('pickupAdress.search', 'Tou');
    // The list is replaced only on success, so the predictions for `T` survive both the offline
    // change and the failed request.
    expect(screen.getByTestId('pickupAdress.place.0')).toHaveTextContent(/^Tour BCEAO/);
  });

  test('a missing text of a prediction shows as an empty line, its neighbours as they are', async () => {
    // The first entry lacks `structured_formatting` altogether and the second only its main text;
    // neither may throw or shift the rows after it.
    getPlace.mockResolvedValue(
      new Place({
        predictions: [
          { place_id: 'none' },
          { place_id: 'no-main', structured_formatting: { secondary_text: 'Plateau' } },
          prediction('p1', 'Tour BCEAO', 'Plateau'),
        ],
        status: 'OK',
      }),
    );
    await type('pickupAdress.search', 'T');
    // Reads the children of each Text separately. The joined text content would give `Plateau` for
    // the second row without showing which line was empty.
    const lines = (row: number) =>
      within(screen.getByTestId(`pickupAdress.place.${row}`))
        .UNSAFE_getAllByType(Text)
        .map((line) => line.props.children);
    expect([lines(0), lines(1), lines(2)]).toEqual([
      ['', ''],
      ['', 'Plateau'],
      ['Tour BCEAO', 'Plateau'],
    ]);
  });

  test('closing the screen removes the listener, and a late answer is dropped', async () => {
    // Built directly rather than through the screen, because the test has to change the text after
    // disposal, when no mounted box would be left to type into.
    const vm = new PickupAdressViewModel();
    vm.init();
    const held = deferred<Place>();
    getPlace.mockReturnValueOnce(held.promise);
    await act(async () => vm.searchController.setText('T'));
    // Disposed while the request is out: `search` sees the flag after its await and drops the
    // answer, and the later `setText` finds no listener, so the count stays at one.
    vm.dispose();
    await act(async () => held.resolve(answer(prediction('a', 'Tour BCEAO'))));
    await act(async () => vm.searchController.setText('To'));
    expect(getPlace).toHaveBeenCalledTimes(1);
    expect(vm._places).toEqual([]);
  });
});

describe('favourite search', () => {
  beforeEach(() => navigate(() => Functions.navigateTo(ViewRoutes.addAdress)));

  test('loads no favourites, keeps the position row while typing and runs the bar while a request is out', async () => {
    // Unlike the pickup and delivery searches, opening this one must not request the favourites.
    expect(getAddress).not.toHaveBeenCalled();
    const held = deferred<Place>();
    // Holding the answer keeps the request open long enough to see the loader, which has to vanish
    // once it resolves.
    getPlace.mockReturnValueOnce(held.promise);
    await type('addAdress.search', 'Pla');
    expect(screen.getByTestId('addAdress.currentPosition')).toBeTruthy();
    expect(screen.getByTestId('linearLoader')).toBeTruthy();
    await act(async () => held.resolve(answer(prediction('p', 'La Pyramide'))));
    expect(screen.queryByTestId('linearLoader')).toBeNull();
    const push = jest.spyOn(Functions, 'navigateTo').mockResolvedValue();
    fireEvent.press(screen.getByTestId('addAdress.place.0'));
    // The confirmation of this search is opened with `place` alone; there is no favourite to pass
    // beside it.
    expect(push).toHaveBeenCalledWith(ViewRoutes.adressDetail, { place: prediction('p', 'La Pyramide') });
  });
});
