/*
 * Checks the two screens that save a favourite address, one from the current position and one from
 * a chosen place, up to the form handed to the API. Both need coordinates before they can save:
 * the first takes them from the location fake once the map is ready, the second from the place
 * details request. After a successful save the app must be back on the home screen; after a
 * refusal or a failure the screen and its form stay. Device services are fakes, the API calls are
 * spies, and the real navigation stack runs so that its routes can be counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { locator } from '@/app/app.locator';
import { apiClient } from '@/data/remote/velzo_apis';
import { PlaceDetail } from '@/models/form/form_data';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { captureConsole } from '@/test_utils/console_lines';
import { deferred } from '@/test_utils/deferred';
import { platform } from '@/test_utils/fakes';
import { httpFailure } from '@/test_utils/failures';
import { LovedAdressViewModel } from '@/ui/views/home/favoris/adress/loved_adress_view_model';
import { AdressDetailView } from '@/ui/views/home/favoris/adress/addAdress/detail/adress_detail_view';
import { DeliveryDetailView } from '@/ui/views/home/favoris/adress/addAdress/detailCurrentPosition/delivery_detail_view';
import { placesOfPlacemark } from '@/ui/views/home/current_position/places_of_placemark';
import { Functions } from '@/utils/functions';
import { clearSnackbars } from '@/utils/snackbar';

jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));

/**
 * Destructuring runs each getter once, when the module loads, so these names refer to the same
 * fake objects in all the tests below. A test changes a fake by setting its fields.
 */
const { location, geocoder, mapView, contactPicker, contactsLauncher } = {
  get location() {
    return platform.location.fake;
  },
  get geocoder() {
    return platform.geocoder.fake;
  },
  get mapView() {
    return platform.mapView.fake;
  },
  get contactPicker() {
    return platform.contactPicker.fake;
  },
  get contactsLauncher() {
    return platform.contactsLauncher.fake;
  },
};

/**
 * A search prediction has texts and an id but no coordinates; those come from the details below.
 */
const place = {
  place_id: 'p-golf',
  structured_formatting: { main_text: 'Golf Club d’Abidjan', secondary_text: 'Riviera, Abidjan' },
};
const details = new PlaceDetail({
  status: 'OK',
  result: { geometry: { location: { lat: 5.3599517, lng: -4.0082563 } } },
});

let postAddress: jest.SpyInstance;
let getPlaceDetail: jest.SpyInstance;
let consoleLines: string[];

// Mocks are restored before the new spies are set, and the console is captured before the app
// renders so that lines written from then on can be checked. A test that needs another answer
// replaces it before opening its screen.
beforeEach(async () => {
  jest.restoreAllMocks();
  clearSnackbars();
  consoleLines = captureConsole();
  platform.secureStore.fake.items.set('token', 'tok-1');
  postAddress = jest.spyOn(apiClient(), 'postAddress').mockResolvedValue();
  getPlaceDetail = jest.spyOn(apiClient(), 'getPlaceDetail').mockResolvedValue(details);
  jest.spyOn(apiClient(), 'getAddress').mockResolvedValue([]);
  jest.spyOn(Functions, 'pushRegister').mockResolvedValue();
  await renderApp();
  await navigate(() => Functions.clearStackAndShow('/home-view'));
});

// A stand-in for the favourite address search below the save screen, so the pops can be counted.
async function openAbove(open: () => Promise<void>) {
  // The lower screen also means that a save has to remove both it and the screen opened above it
  // to end on the home route; popping just one would leave AdressDetailView in the list.
  await navigate(() => Functions.navigateTo(AdressDetailView, { place }));
  await navigate(open);
}

/**
 * Each test id must match a single field, so this helper suits a stack with one screen of the
 * given prefix. The description is always written, as empty text if none is given.
 */
function fill(prefix: string, name: string, phone: string, description = '') {
  fireEvent.changeText(screen.getByTestId(`${prefix}.name`), name);
  fireEvent.changeText(screen.getByTestId(`${prefix}.phone`), phone);
  fireEvent.changeText(screen.getByTestId(`${prefix}.description`), description);
}

/**
 * The fake map renders a marker as one line of text, "id at latitude, longitude — title", so one
 * comparison covers all three.
 */
const markers = () => screen.queryAllByTestId('map.marker').map((m) => m.props.children);
/**
 * The form is compared as JSON text because toEqual ignores the order of keys in an object, and
 * the order is part of what is checked.
 */
const sent = () => postAddress.mock.calls.map(([auth, form]) => [auth, JSON.stringify(form.toJson())]);

describe('placemark texts', () => {
  // The district alone makes the main text; town and country are joined by ", ". A missing part
  // becomes empty text but the separator stays, so with neither town nor country the second text
  // is exactly ", ".
  test.each([
    [
      { subLocality: 'Cocody', locality: 'Abidjan', country: "Côte d'Ivoire" },
      'Cocody',
      "Abidjan, Côte d'Ivoire",
    ],
    [{ subLocality: null, locality: 'Abidjan', country: "Côte d'Ivoire" }, '', "Abidjan, Côte d'Ivoire"],
    [{ subLocality: 'Cocody', locality: null, country: null }, 'Cocody', ', '],
  ])('%j', (placemark, main, secondary) => {
    expect(placesOfPlacemark(placemark)).toEqual({ main_text: main, secondary_text: secondary });
  });
});

describe('favourite at the current position', () => {
  const open = () => openAbove(() => Functions.navigateTo(DeliveryDetailView));

  test('asks one fix only once the map is ready, then shows the marker and the geocoded texts', async () => {
    // Holding the map back separates opening the screen from map readiness: no position may be
    // asked in between, and exactly one afterwards.
    mapView.readyAtMount = false;
    await open();
    expect(location.calls).toBe(0);
    await act(async () => mapView.ready());
    expect(location.calls).toBe(1);
    await waitFor(() =>
      expect(screen.getByTestId('favoriteCurrentPosition.mainText').props.children).toBe('Cocody'),
    );
    expect(screen.getByTestId('favoriteCurrentPosition.secondaryText').props.children).toBe(
      "Abidjan, Côte d'Ivoire",
    );
    expect(markers()).toEqual([
      '(5.3599517, -4.0082563) at 5.3599517, -4.0082563 — Destination (5.3599517, -4.0082563)',
    ]);
    // The last move is read, whatever the camera did before it.
    expect(mapView.cameraMoves.at(-1)).toEqual({
      kind: 'animateTo',
      target: { latitude: 5.3599517, longitude: -4.0082563 },
      zoom: 15,
    });
    // One geocoder call with the very coordinates of the fix: the marker moves and the texts come
    // from the same position.
    expect(geocoder.asked).toEqual([[5.3599517, -4.0082563]]);
  });

  test('saves the position as text coordinates, keys in order, and goes back to the favourites tab', async () => {
    // Whole numbers show the text format: 5 must be sent as "5.0" and -4 as "-4.0", where plain
    // number-to-text conversion would give "5" and "-4".
    location.position = { ...location.position, latitude: 5, longitude: -4 };
    await open();
    await waitFor(() => expect(markers()).toHaveLength(1));
    // The double space in the description is deliberate input: it must reach the API unchanged.
    // The phone, in contrast, is sent with 225 put in front of its ten digits.
    fill('favoriteCurrentPosition', 'Aminata Koné', '0708091011', 'Portail  vert');
    // Set just before the confirm, so the one call counted is the reload of the favourites that
    // follows the save.
    const reload = jest.spyOn(locator.get(LovedAdressViewModel), 'fetch');
    await navigate(() => fireEvent.press(screen.getByTestId('favoriteCurrentPosition.confirm')));
    await waitFor(() => expect(routeNames()).toEqual(['/home-view']));
    expect(sent()).toEqual([
      [
        'Bearer tok-1',
        JSON.stringify({
          description: 'Portail  vert',
          phone: '2250708091011',
          fullName: 'Aminata Koné',
          address: {
            main_text: 'Cocody',
            secondary_text: "Abidjan, Côte d'Ivoire",
            latitude: '5.0',
            longitude: '-4.0',
          },
        }),
      ],
    ]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('a second tap while the favourite is sent sends nothing and pops nothing more', async () => {
    const answer = deferred<void>();
    // The open answer keeps the save running through all three presses, so a second request would
    // show in the count.
    postAddress.mockReturnValue(answer.promise);
    await open();
    await waitFor(() => expect(markers()).toHaveLength(1));
    fill('favoriteCurrentPosition', 'Yao', '0708091011');
    const button = screen.getByTestId('favoriteCurrentPosition.confirm');
    // The second tap lands before the loader covers the button.
    await navigate(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // This press comes after the app has had time to react to the first two, with the request
    // still open.
    await navigate(() => fireEvent.press(button));
    expect(postAddress).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve());
    await waitFor(() => expect(routeNames()).toEqual(['/home-view']));
  });

  test('a refused permission is told; the confirm is refused without a fix and sends nothing', async () => {
    // Has to come before the screen opens, as the position is asked for once the map is ready.
    location.denyPermission();
    await open();
    await waitFor(() =>
      expect(screen.getByText('Autorisez l’accès à votre position pour utiliser cette adresse')).toBeTruthy(),
    );
    expect(markers()).toEqual([]);
    fill('favoriteCurrentPosition', 'Yao', '0708091011');
    // Removes the permission message, so the text found next can only come from the confirm. The
    // form itself is valid, which leaves the missing position as the reason for the refusal.
    clearSnackbars();
    await navigate(() => fireEvent.press(screen.getByTestId('favoriteCurrentPosition.confirm')));
    expect(screen.getByText('Votre position n’est pas encore connue')).toBeTruthy();
    expect(postAddress).not.toHaveBeenCalled();
    expect(routeNames()).toEqual([
      '/home-view',
      'AdressDetailView',
      'addAdress/detailCurrentPosition/DeliveryDetailView',
    ]);
  });

  test('a geocoder that finds nothing leaves empty texts, writes a console line and does not block the save', async () => {
    // The position is still found, only its texts are not: the marker shows and the save goes
    // through with real coordinates and two empty texts.
    geocoder.placemarks = [];
    await open();
    await waitFor(() => expect(markers()).toHaveLength(1));
    expect(consoleLines).toContain('Error: No placemark for this position');
    expect(screen.getByTestId('favoriteCurrentPosition.mainText').props.children).toBe('');
    fill('favoriteCurrentPosition', 'Yao', '0708091011');
    await navigate(() => fireEvent.press(screen.getByTestId('favoriteCurrentPosition.confirm')));
    await waitFor(() => expect(postAddress).toHaveBeenCalledTimes(1));
    expect(postAddress.mock.calls[0][1].address).toEqual({
      main_text: '',
      secondary_text: '',
      latitude: '5.3599517',
      longitude: '-4.0082563',
    });
  });

  // Each row breaks one rule and keeps the other: "A" is a one-letter name with a full phone,
  // "070809" has six digits instead of ten beside a good name.
  test.each([
    ['A', '0708091011', 'Veuillez renseigner un nom'],
    ['Yao', '070809', 'Numéro incorrect'],
  ])('name %j and phone %j are refused with %j', async (name, phone, message) => {
    await open();
    // Waiting for the marker makes sure the position is known, so the refusal comes from the form
    // and not from a missing fix.
    await waitFor(() => expect(markers()).toHaveLength(1));
    fill('favoriteCurrentPosition', name, phone);
    await navigate(() => fireEvent.press(screen.getByTestId('favoriteCurrentPosition.confirm')));
    expect(screen.getByText(message)).toBeTruthy();
    expect(postAddress).not.toHaveBeenCalled();
    // The check runs before the loader opens; a refused form must not leave one on top of the
    // screen.
    expect(routeNames()).not.toContain('LoaderDialog');
  });

  test('a picked number is cleaned to its ten local digits', async () => {
    // The country code and the spaces have to go: "+225 07 08 09 10 11" becomes "0708091011", the
    // form the phone field accepts.
    contactPicker.number = '+225 07 08 09 10 11';
    await open();
    await navigate(() => fireEvent.press(screen.getByTestId('favoriteCurrentPosition.contacts')));
    expect(screen.getByTestId('favoriteCurrentPosition.phone').props.value).toBe('0708091011');
  });

  test('a failed save closes the loader and keeps the screen with its form', async () => {
    postAddress.mockRejectedValue(httpFailure(500));
    await open();
    await waitFor(() => expect(markers()).toHaveLength(1));
    fill('favoriteCurrentPosition', 'Yao', '0708091011');
    await navigate(() => fireEvent.press(screen.getByTestId('favoriteCurrentPosition.confirm')));
    // The exact route list also proves that the loader is closed, since it would appear as one
    // more route at the end.
    await waitFor(() =>
      expect(routeNames()).toEqual([
        '/home-view',
        'AdressDetailView',
        'addAdress/detailCurrentPosition/DeliveryDetailView',
      ]),
    );
    expect(screen.getByTestId('favoriteCurrentPosition.name').props.value).toBe('Yao');
    // The tap after a failure may send again.
    await navigate(() => fireEvent.press(screen.getByTestId('favoriteCurrentPosition.confirm')));
    // A second request shows that the guard against double taps is released after a failure.
    await waitFor(() => expect(postAddress).toHaveBeenCalledTimes(2));
  });
});

describe('favourite from a place', () => {
  const open = () => openAbove(() => Functions.navigateTo(AdressDetailView, { place }));
  // Opened through openAbove, two screens of this kind are stacked and share their test ids; the
  // last match is the one on top. With a single screen the last is also the first.
  const confirm = () => fireEvent.press(screen.getAllByTestId('adressDetail.confirm').at(-1)!);

  test.each([
    ['before', true],
    ['after', false],
  ])(
    'place details arriving %s the map is ready place the marker and the camera',
    async (_when, mapFirst) => {
      mapView.readyAtMount = mapFirst;
      const answer = deferred<PlaceDetail>();
      getPlaceDetail.mockReturnValue(answer.promise);
      // Opened straight above the home screen, so just one map and one details request are
      // involved and the marker and camera lists can be compared whole.
      await navigate(() => Functions.navigateTo(AdressDetailView, { place }));
      expect(getPlaceDetail).toHaveBeenCalledWith('p-golf');
      await act(async () => answer.resolve(details));
      // With the map held back, the details alone must move nothing; they have to be kept until
      // the map reports ready, and then place the marker and the camera.
      if (!mapFirst) {
        expect(mapView.cameraMoves).toEqual([]);
        await act(async () => mapView.ready());
      }
      expect(markers()).toEqual([
        '(5.3599517, -4.0082563) at 5.3599517, -4.0082563 — Destination (5.3599517, -4.0082563)',
      ]);
      // The whole list is compared: one move in either order of arrival, not one for the details
      // and another for the map.
      expect(mapView.cameraMoves).toEqual([
        { kind: 'animateTo', target: { latitude: 5.3599517, longitude: -4.0082563 }, zoom: 15 },
      ]);
    },
  );

  test('saves the prediction texts with number coordinates, keys in order, and pops three routes', async () => {
    await open();
    // Both stacked screens may show a marker, so the count is left open.
    await waitFor(() => expect(markers().length).toBeGreaterThan(0));
    const prefix = 'adressDetail';
    const fields = (id: string) => screen.getAllByTestId(`${prefix}.${id}`).at(-1)!;
    // Two letters are enough for a name, one letter is refused in the tests above.
    fireEvent.changeText(fields('name'), 'Yo');
    fireEvent.changeText(fields('phone'), '0708091011');
    await navigate(confirm);
    await waitFor(() => expect(routeNames()).toEqual(['/home-view']));
    // The coordinates go out as the numbers received from the details, while the current position
    // screen sends them as text.
    expect(sent()).toEqual([
      [
        'Bearer tok-1',
        JSON.stringify({
          description: '',
          phone: '2250708091011',
          fullName: 'Yo',
          address: {
            main_text: 'Golf Club d’Abidjan',
            secondary_text: 'Riviera, Abidjan',
            latitude: 5.3599517,
            longitude: -4.0082563,
          },
        }),
      ],
    ]);
  });

  // In all three rows the place stays without coordinates: the first promise never settles, the
  // second answer carries no geometry, the third request fails. The form is valid, so the refusal
  // is due to the location alone.
  test.each([
    ['the details not arrived yet', () => getPlaceDetail.mockReturnValue(new Promise(() => {}))],
    [
      'a status other than OK',
      () => getPlaceDetail.mockResolvedValue(new PlaceDetail({ status: 'NOT_FOUND', result: {} })),
    ],
    ['a failed details request', () => getPlaceDetail.mockRejectedValue(httpFailure(500))],
  ])('with %s the confirm is refused and nothing is sent', async (_name, arrange) => {
    // The details are requested when the screen opens, so the answer has to be set before that.
    arrange();
    await navigate(() => Functions.navigateTo(AdressDetailView, { place }));
    fireEvent.changeText(screen.getByTestId('adressDetail.name'), 'Yao');
    fireEvent.changeText(screen.getByTestId('adressDetail.phone'), '0708091011');
    await navigate(confirm);
    expect(screen.getByText('L’adresse n’a pas encore pu être localisée')).toBeTruthy();
    expect(postAddress).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/home-view', 'AdressDetailView']);
  });

  test('the contacts icon opens the contacts app and leaves the phone field alone', async () => {
    await navigate(() => Functions.navigateTo(AdressDetailView, { place }));
    fireEvent.changeText(screen.getByTestId('adressDetail.phone'), '07');
    await navigate(() => fireEvent.press(screen.getByTestId('adressDetail.contacts')));
    // Here the icon just starts another app and brings no number back, unlike the picker on the
    // current position screen, so the typed "07" must survive.
    expect(contactsLauncher.launches).toBe(1);
    expect(screen.getByTestId('adressDetail.phone').props.value).toBe('07');
    // A failed launch is reported on the console and does not break the screen.
    contactsLauncher.failWith = 'No activity found';
    await navigate(() => fireEvent.press(screen.getByTestId('adressDetail.contacts')));
    expect(consoleLines).toContain('Failed to launch contacts: No activity found');
  });

  test('offline: the snackbar and no details asked', async () => {
    platform.connectivity.fake.online = false;
    await navigate(() => Functions.navigateTo(AdressDetailView, { place }));
    await waitFor(() => expect(screen.getByText('Aucune connexion internet')).toBeTruthy());
    // The connection is checked before the request, so without it the API is not called and the
    // map stays without a marker.
    expect(getPlaceDetail).not.toHaveBeenCalled();
    expect(markers()).toEqual([]);
  });
});
