/*
 * Drives the favourites tab inside the whole app, rendered on platform fakes, with the two list
 * requests replaced by spies. A test has to set its answers or faults before it opens the tab,
 * because showing a page is what starts its request. Results are read from the screen by test id,
 * from the colours of the tab header, from the route names and from the number of calls. The
 * addresses live in a singleton view model that outlasts a test, so its list is emptied before the
 * next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { locator } from '@/app/app.locator';
import { ViewRoutes } from '@/app/routes';
import { apiClient } from '@/data/remote/velzo_apis';
import { FavoritesAddress, FavoritesDeliver } from '@/models/appModels/app_models';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { deferred } from '@/test_utils/deferred';
import { platform } from '@/test_utils/fakes';
import { httpFailure } from '@/test_utils/failures';
import { colors } from '@/ui/theme';
import { LovedAdressViewModel } from '@/ui/views/home/favoris/adress/loved_adress_view_model';
import { Functions } from '@/utils/functions';
import { clearSnackbars } from '@/utils/snackbar';

// The startup screen renders nothing here; the setup goes to the home screen by itself.
jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));

const DIMMED = 'rgba(255, 255, 255, 0.7)';
const pages = () => platform.pageView.fake;

/**
 * The coordinates are the same for all favourites, since these tests look at texts only; the
 * default phone lets two cards differ by name alone.
 */
const favourite = (id: string, mainText: string, fullName: string, phone = '2250708091011') =>
  new FavoritesAddress({
    id,
    phone,
    fullName,
    description: '',
    address: { main_text: mainText, secondary_text: 'Abidjan', latitude: '5.35', longitude: '-4.0' },
  });

const courier = (fields: ConstructorParameters<typeof FavoritesDeliver>[0]) => new FavoritesDeliver(fields);

let getAddress: jest.SpyInstance;
let getDeliver: jest.SpyInstance;

// The order matters: restoring the mocks first keeps it from undoing the spies set below, and the
// token and both spies are in place before the app renders. Both lists answer empty unless a test
// says otherwise.
beforeEach(async () => {
  jest.restoreAllMocks();
  clearSnackbars();
  platform.secureStore.fake.items.set('token', 'tok-1');
  getAddress = jest.spyOn(apiClient(), 'getAddress').mockResolvedValue([]);
  getDeliver = jest.spyOn(apiClient(), 'getDeliver').mockResolvedValue([]);
  jest.spyOn(Functions, 'pushRegister').mockResolvedValue();
  await renderApp();
  // The singleton outlives each test's app; every test starts from an empty list.
  locator.get(LovedAdressViewModel).setList([]);
  await navigate(() => Functions.clearStackAndShow('/home-view'));
});

async function openFavorites() {
  await navigate(() => fireEvent.press(screen.getByTestId('home.favoritesTab')));
  expect(screen.getByTestId('favorites.view')).toBeTruthy();
}

/**
 * A label carries a text colour and a bar a background colour; the fallback lets one helper read
 * both.
 */
const colorOf = (id: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
  return style.color ?? style.backgroundColor;
};

/**
 * Labels first, then bars, addresses before couriers: the two expected arrays below keep this same
 * order.
 */
function tabColors() {
  return [
    colorOf('favorites.addressesLabel'),
    colorOf('favorites.couriersLabel'),
    colorOf('favorites.addressesBar'),
    colorOf('favorites.couriersBar'),
  ];
}

/**
 * The bar of the page not shown is expected in the primary colour, not missing, so all four values
 * are compared in both states.
 */
const ADDRESSES_ACTIVE = [colors.white, DIMMED, colors.star, colors.primary];
const COURIERS_ACTIVE = [DIMMED, colors.white, colors.primary, colors.star];

describe('favourites tab', () => {
  test('starts on "Adresses" with the header green status bar and light icons', async () => {
    await openFavorites();
    expect(tabColors()).toEqual(ADDRESSES_ACTIVE);
    expect(screen.getByTestId('favorites.title').props.children).toBe('Favoris');
    expect(platform.statusBar.fake.icons).toBe('light');
    expect(screen.getByTestId('lovedAdress.view')).toBeTruthy();
    // The other page must be absent, not just out of view: building it would already send its
    // request.
    expect(screen.queryByTestId('lovedDeliver.view')).toBeNull();
  });

  test('a tap on "Livreurs" jumps to page 1 and swaps the colours; tapping it again changes nothing', async () => {
    await openFavorites();
    await navigate(() => fireEvent.press(screen.getByTestId('favorites.couriersTab')));
    expect(tabColors()).toEqual(COURIERS_ACTIVE);
    expect(screen.getByTestId('lovedDeliver.view')).toBeTruthy();
    expect(screen.queryByTestId('lovedAdress.view')).toBeNull();
    // A second tap on the active tab must not toggle back to the addresses.
    await navigate(() => fireEvent.press(screen.getByTestId('favorites.couriersTab')));
    expect(tabColors()).toEqual(COURIERS_ACTIVE);
    await navigate(() => fireEvent.press(screen.getByTestId('favorites.addressesTab')));
    expect(tabColors()).toEqual(ADDRESSES_ACTIVE);
  });

  test('a swipe released half-way keeps "Adresses"; one that settles on page 1 moves the highlight', async () => {
    await openFavorites();
    // The number is the page position: 0 is the addresses, 1 the couriers, 0.5 half-way between.
    // The highlight has to wait for the swipe to settle, so at 0.5 it is still on the addresses.
    act(() => pages().swipe('favorites.pages', 0.5));
    expect(tabColors()).toEqual(ADDRESSES_ACTIVE);
    // Mid-swipe both pages are in view.
    expect(screen.getByTestId('lovedDeliver.view')).toBeTruthy();
    act(() => pages().swipe('favorites.pages', 0));
    expect(tabColors()).toEqual(ADDRESSES_ACTIVE);
    // A drag up to 0.9 followed by 1 stands for a swipe carried through; the colours are compared
    // once it has reached page 1.
    act(() => pages().swipe('favorites.pages', 0.9));
    act(() => pages().swipe('favorites.pages', 1));
    expect(tabColors()).toEqual(COURIERS_ACTIVE);
  });

  test('the couriers load only once their page is shown, and again at each showing', async () => {
    await openFavorites();
    expect(getDeliver).not.toHaveBeenCalled();
    await navigate(() => fireEvent.press(screen.getByTestId('favorites.couriersTab')));
    expect(getDeliver).toHaveBeenCalledTimes(1);
    expect(getDeliver).toHaveBeenCalledWith('Bearer tok-1');
    await navigate(() => fireEvent.press(screen.getByTestId('favorites.addressesTab')));
    // Going to the addresses and back shows the couriers page anew, which takes the count from 1
    // to 2; nothing is kept from the first request in place of a second one.
    await navigate(() => fireEvent.press(screen.getByTestId('favorites.couriersTab')));
    expect(getDeliver).toHaveBeenCalledTimes(2);
  });
});

describe('favourite addresses page', () => {
  test('a first showing without favourites runs the loader, then the empty state with its button', async () => {
    // The answer is held open so the loader can be seen before the list arrives; resolving it
    // inside act lets the screen settle before the next check.
    const answer = deferred<FavoritesAddress[]>();
    getAddress.mockReturnValue(answer.promise);
    await openFavorites();
    await waitFor(() => expect(screen.getByTestId('linearLoader')).toBeTruthy());
    expect(getAddress).toHaveBeenCalledWith('Bearer tok-1');
    await act(async () => answer.resolve([]));
    expect(screen.queryByTestId('linearLoader')).toBeNull();
    expect(
      screen.getByText('Vous n’avez aucune adresse favorite actuellement, veuillez en ajouter une.'),
    ).toBeTruthy();
    expect(screen.getByText('Ajouter une adresse')).toBeTruthy();
  });

  test('each card shows the address, the phone and the first word of the name; a tap does nothing', async () => {
    // One name has two words and the other just one: "Awa Koné" is cut to "Awa", while "Yao" stays
    // whole.
    getAddress.mockResolvedValue([
      favourite('f1', 'Cocody Riviera 3', 'Awa Koné'),
      favourite('f2', 'Plateau', 'Yao'),
    ]);
    await openFavorites();
    await waitFor(() => expect(screen.getByText('Mes adresses favories')).toBeTruthy());
    expect(screen.getByText('Cocody Riviera 3')).toBeTruthy();
    expect(screen.getByText('2250708091011 (Awa)')).toBeTruthy();
    expect(screen.getByText('2250708091011 (Yao)')).toBeTruthy();
    // The spy comes after the tab is open, so it counts the card's tap alone. It still calls
    // through, so a navigation would also show in the route names.
    const push = jest.spyOn(Functions, 'navigateTo');
    await navigate(() => fireEvent.press(screen.getByTestId('lovedAdress.item0')));
    expect(push).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/home-view']);
  });

  // The two buttons never share a screen: an empty list shows the first, a list with one favourite
  // the second. Each row therefore brings the list that makes its button appear.
  test.each([
    ['the empty-state button', [], 'lovedAdress.emptyAdd'],
    ['the "+" of the list', [favourite('f1', 'Plateau', 'Yao')], 'lovedAdress.add'],
  ])('%s opens the favourite address search', async (_name, list, id) => {
    getAddress.mockResolvedValue(list);
    await openFavorites();
    // Stubbed so that the search screen is not opened; the route asked for is all that counts.
    const push = jest.spyOn(Functions, 'navigateTo').mockResolvedValue();
    await waitFor(() => expect(screen.getByTestId(id)).toBeTruthy());
    fireEvent.press(screen.getByTestId(id));
    expect(push).toHaveBeenCalledWith(ViewRoutes.addAdress);
  });

  test('the last list shows at once when the page is built again; a failed reload keeps it', async () => {
    getAddress.mockResolvedValue([favourite('f1', 'Plateau', 'Yao')]);
    await openFavorites();
    await waitFor(() => expect(screen.getByText('Plateau')).toBeTruthy());
    // Leaving for the couriers takes the addresses page down, so what shows on the return can come
    // only from the list kept in the view model.
    await navigate(() => fireEvent.press(screen.getByTestId('favorites.couriersTab')));
    const reload = deferred<FavoritesAddress[]>();
    getAddress.mockReturnValue(reload.promise);
    await navigate(() => fireEvent.press(screen.getByTestId('favorites.addressesTab')));
    expect(screen.getByText('Plateau')).toBeTruthy();
    // List and loader show together while the reload runs; the 500 then removes the loader alone,
    // without emptying the list or leaving the home screen.
    expect(screen.getByTestId('linearLoader')).toBeTruthy();
    await act(async () => reload.reject(httpFailure(500)));
    expect(screen.queryByTestId('linearLoader')).toBeNull();
    expect(screen.getByText('Plateau')).toBeTruthy();
    expect(routeNames()).toEqual(['/home-view']);
  });

  test('offline: the red snackbar, no request, the list as it was', async () => {
    // The connection is cut after the setup has rendered the app, so it is the page's own loading
    // that meets the fault.
    platform.connectivity.fake.online = false;
    await openFavorites();
    await waitFor(() => expect(screen.getByText('Aucune connexion internet')).toBeTruthy());
    expect(getAddress).not.toHaveBeenCalled();
    expect(screen.getByTestId('lovedAdress.empty')).toBeTruthy();
  });

  test('a 401 leads to the register screen', async () => {
    getAddress.mockRejectedValue(httpFailure(401));
    // The tab is pressed directly, not through openFavorites, because that helper expects the
    // favourites view to be there, and the 401 may already have replaced it.
    await navigate(() => fireEvent.press(screen.getByTestId('home.favoritesTab')));
    await waitFor(() => expect(routeNames()).toEqual(['RegisterView']));
  });
});

describe('favourite couriers page', () => {
  // The tab opens on the addresses, so reaching the couriers takes a second press, and the
  // addresses request has been started by then.
  async function openCouriers() {
    await openFavorites();
    await navigate(() => fireEvent.press(screen.getByTestId('favorites.couriersTab')));
  }

  test('the empty state shows under the running loader, then the couriers replace it', async () => {
    const answer = deferred<FavoritesDeliver[]>();
    getDeliver.mockReturnValue(answer.promise);
    await openCouriers();
    // The request is still open at this point: the empty text and the loader are expected side by
    // side, and the text goes once a courier arrives.
    expect(screen.getByText('Vos livreurs favoris apparaîtront ici.')).toBeTruthy();
    expect(screen.getByTestId('linearLoader')).toBeTruthy();
    await act(async () =>
      answer.resolve([
        courier({
          id: 'c1',
          firstName: 'Moussa',
          lastName: 'Traoré',
          phone: '2250700000002',
          engineTypeId: 'moto-1',
          ranking: 5,
        }),
      ]),
    );
    expect(screen.queryByTestId('linearLoader')).toBeNull();
    expect(screen.queryByTestId('lovedDeliver.empty')).toBeNull();
    expect(screen.getByText('Mes livreurs favoris')).toBeTruthy();
    expect(
      screen.getByText('Vos demandes de livraison seront adressées\nà ces livreurs en premier'),
    ).toBeTruthy();
    expect(screen.getByText('Moussa Traoré')).toBeTruthy();
    // The engine type id is an internal key and must not reach the card.
    expect(screen.queryByText('moto-1')).toBeNull();
  });

  test('a courier without names or ranking shows empty names and grey stars', async () => {
    getDeliver.mockResolvedValue([courier({ id: 'c2', phone: '2250500000011' })]);
    await openCouriers();
    await waitFor(() => expect(screen.getByTestId('lovedDeliver.item0')).toBeTruthy());
    // Missing names must come out as blank text, not as the word "undefined" or "null".
    expect(screen.getByText(' ')).toBeTruthy();
    const star = screen.getByTestId('lovedDeliver.item0.star1');
    // With no ranking even the star numbered 1 keeps the border colour, so a missing ranking
    // counts as no star earned.
    expect(star.props.color).toBe(colors.border);
  });

  test('"+" and a card change nothing', async () => {
    getDeliver.mockResolvedValue([courier({ id: 'c1', firstName: 'Yao', lastName: 'Kouassi', ranking: 4 })]);
    await openCouriers();
    await waitFor(() => expect(screen.getByText('Yao Kouassi')).toBeTruthy());
    const push = jest.spyOn(Functions, 'navigateTo');
    await navigate(() => fireEvent.press(screen.getByTestId('lovedDeliver.add')));
    await navigate(() => fireEvent.press(screen.getByTestId('lovedDeliver.item0')));
    expect(push).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/home-view']);
    // The single call is the one made on opening: neither tap may reload the list.
    expect(getDeliver).toHaveBeenCalledTimes(1);
  });

  // A row without a message expects no snackbar at all: the failed request stays silent on this
  // page, while a lost connection is told.
  test.each([
    ['offline', () => (platform.connectivity.fake.online = false), 'Aucune connexion internet'],
    ['a failed request', () => getDeliver.mockRejectedValue(httpFailure(500)), null],
  ])('%s leaves the empty state without a loader', async (_name, arrange, snackbar) => {
    // Runs before the tab is opened, so in the offline row the addresses page meets the lost
    // connection as well.
    arrange();
    await openCouriers();
    await waitFor(() => expect(screen.queryByTestId('linearLoader')).toBeNull());
    expect(screen.getByTestId('lovedDeliver.empty')).toBeTruthy();
    if (snackbar) expect(screen.getByText(snackbar)).toBeTruthy();
    else expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
