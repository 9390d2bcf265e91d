/*
 * Opens the vehicle-type sheet inside the rendered app, with the engineTypes request replaced by
 * promises that the tests settle by hand, so that the list and loader can be checked before and
 * after the answer. The request has to be mocked before openSheet, because the sheet asks for its
 * list as soon as it is ready. Choices are checked through the route stack and the
 * AddDetailViewModel taken from the locator. A separate table covers the lookup from name to icon.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { locator } from '@/app/app.locator';
import { ApiClient } from '@/data/remote/velzo_apis';
import { Engine } from '@/models/appModels/app_models';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { platform } from '@/test_utils/fakes';
import { drawnSvgs } from '@/test_utils/svg';
import { engineIcon } from '@/ui/components/engin/engine_icons';
import { SelectEnginBottomSheetView } from '@/ui/components/engin/select_engin_bottom_sheet_view';
import { AddDetailViewModel } from '@/ui/views/home/deliver/detail/add_detail_view_model';
import { OnBoardingView } from '@/ui/views/onBoarding/onboarding_view';
import { Functions } from '@/utils/functions';
import { httpFailure } from '@/test_utils/failures';

const moto = new Engine({ id: 'e-moto', name: 'Moto' });
const car = new Engine({ id: 'e-car', name: 'Voiture' });
const truck = new Engine({ id: 'e-truck', name: 'Baché' });

/** The vehicle-type request, answered by the test when it chooses to. */
function holdEngineTypes() {
  // Set by the mock when the request goes out, so resolve and reject below work only after the
  // sheet has called engineTypes. A second call replaces the pair and leaves the first promise
  // pending.
  let answer!: { resolve: (list: Engine[]) => void; reject: (error: unknown) => void };
  const request = jest
    .spyOn(ApiClient.prototype, 'engineTypes')
    .mockImplementation(() => new Promise((resolve, reject) => (answer = { resolve, reject })));
  return {
    request,
    // The async act lets the view model's code after its await and the redraw run before the next
    // expectation.
    resolve: (list: Engine[]) => act(async () => answer.resolve(list)),
    reject: (error: unknown) => act(async () => answer.reject(error)),
  };
}

// The splash would move on to another screen after its wait; these tests start below the sheet.
jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));

async function openSheet(engines: Engine[]) {
  await renderApp();
  // a screen below the sheet, standing for the details screen that opens it
  await navigate(() => Functions.navigateTo(OnBoardingView));
  await navigate(() => Functions.navigateTo(SelectEnginBottomSheetView, { engines }));
  await screen.findByText('Sélectionner le type d’engin');
}

/**
 * The distinct texts on screen; the pattern needs at least one character, so empty texts are left
 * out.
 */
const shownNames = () => [...new Set(screen.queryAllByText(/.+/).map((t) => t.props.children))];
const loaderShown = () => screen.queryByTestId('linearLoader') !== null;

beforeEach(() => {
  // Seeds the token that the first sheet test expects back in the request as 'Bearer tok-1'.
  platform.secureStore.fake.items.set('token', 'tok-1');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
// Takes the spies off again, so that one test's held request does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('engineIcon', () => {
  // Both spellings of Baché and Vélo are listed, but 'moto' and 'BACHE' get the empty icon because
  // the lookup does not fold letter case.
  test.each([
    ['Baché', 'ic_transport_camion.svg'],
    ['Bache', 'ic_transport_camion.svg'],
    ['Camion', 'ic_transport_camion.svg'],
    ['Vespa', 'ic_transport_moto.svg'],
    ['Moto', 'ic_transport_moto.svg'],
    ['Voiture', 'ic_transport_voiture.svg'],
    ['Tricycle', 'ic_transport_trycicle.svg'],
    ['Velo', 'ic_transport_velo.svg'],
    ['Vélo', 'ic_transport_velo.svg'],
    ['moto', 'ic_engine_empty.svg'],
    ['BACHE', 'ic_engine_empty.svg'],
    ['Trottinette', 'ic_engine_empty.svg'],
    ['', 'ic_engine_empty.svg'],
  ])('%j shows %s', (name, icon) => {
    expect(engineIcon(name)).toBe(`assets/svg/acceuil/${icon}`);
  });
});

describe('SelectEnginBottomSheetView', () => {
  test("shows the opener's list at once with the loader, then the reloaded list", async () => {
    const api = holdEngineTypes();
    await openSheet([moto]);
    expect(screen.getByText('Moto')).toBeTruthy();
    expect(loaderShown()).toBe(true);
    expect(api.request).toHaveBeenCalledWith('Bearer tok-1');
    await api.resolve([car, truck]);
    expect(screen.queryByText('Moto')).toBeNull();
    expect(screen.getByText('Voiture')).toBeTruthy();
    // Other icons may be drawn too, and in another order; only the presence of these two matters.
    expect(drawnSvgs().map((svg) => svg.path)).toEqual(
      expect.arrayContaining([engineIcon('Voiture'), engineIcon('Baché')]),
    );
    expect(loaderShown()).toBe(false);
  });

  test('a tap writes the type and its id into the details and closes the sheet', async () => {
    const api = holdEngineTypes();
    await openSheet([moto]);
    await api.resolve([moto, car]);
    // Taken with the sheet on top, so the same stack less its last entry proves that exactly one
    // route was popped.
    const before = routeNames();
    fireEvent.press(screen.getByTestId('enginSheet.engine.e-car'));
    await waitFor(() => expect(routeNames()).toEqual(before.slice(0, -1)));
    // The sheet hands nothing back to its opener, so the choice is read where the view model
    // writes it.
    const details = locator.get(AddDetailViewModel);
    expect([details.eType, details.engineId]).toEqual(['Voiture', 'e-car']);
  });

  test('a tap while the reload runs chooses from the list on screen', async () => {
    // This request is never answered, so the row pressed below can only come from the opener's
    // list.
    holdEngineTypes();
    await openSheet([truck]);
    fireEvent.press(screen.getByTestId('enginSheet.engine.e-truck'));
    await waitFor(() => expect(locator.get(AddDetailViewModel).engineId).toBe('e-truck'));
  });

  test('types without an id or a name are not offered', async () => {
    const api = holdEngineTypes();
    await openSheet([]);
    // Only moto has both fields: the first engine lacks an id and the second a name. The filter
    // sits in choices, so the raw list still holds three.
    await api.resolve([new Engine({ name: 'Camion' }), new Engine({ id: 'e-x' }), moto]);
    expect(screen.queryByText('Camion')).toBeNull();
    expect(screen.queryByTestId('enginSheet.engine.e-x')).toBeNull();
    expect(screen.getByTestId('enginSheet.engine.e-moto')).toBeTruthy();
  });

  test('an empty reply empties the list', async () => {
    const api = holdEngineTypes();
    await openSheet([moto, car]);
    await api.resolve([]);
    // Only the title is left, which shows that an empty reply counts as an answer and does not
    // bring the opener's types back.
    expect(shownNames()).toEqual(['Sélectionner le type d’engin']);
  });

  test("a failed reload stops the loader and keeps the opener's list", async () => {
    const api = holdEngineTypes();
    await openSheet([moto]);
    await api.reject(httpFailure(500));
    // The failure branch of getEngines turns the loader off without touching the list, so Moto
    // stays.
    expect(loaderShown()).toBe(false);
    expect(screen.getByText('Moto')).toBeTruthy();
    expect(routeNames().at(-1)).toBe('SelectEnginBottomSheetView');
  });

  test('a 401 on the reload leads to the register screen', async () => {
    const api = holdEngineTypes();
    await openSheet([moto]);
    await api.reject(httpFailure(401));
    // The route changes as part of the error handling, which may end after the rejection itself,
    // hence the wait.
    await waitFor(() => expect(routeNames().at(-1)).toBe('RegisterView'));
  });

  test("an earlier opening's late answer leaves the next opening's list and loader alone", async () => {
    // Keeps one resolver per request, where holdEngineTypes keeps just the latest, because the
    // first request is answered here after the second has gone out.
    const answers: ((list: Engine[]) => void)[] = [];
    jest
      .spyOn(ApiClient.prototype, 'engineTypes')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await openSheet([moto]);
    fireEvent.press(screen.getByTestId('enginSheet.close'));
    await waitFor(() => expect(routeNames().at(-1)).not.toBe('SelectEnginBottomSheetView'));
    await navigate(() => Functions.navigateTo(SelectEnginBottomSheetView, { engines: [truck] }));
    await screen.findByText('Baché');
    await waitFor(() => expect(answers).toHaveLength(2));
    // The second opening has raised the reload counter, so this answer no longer matches it and
    // getEngines returns before changing the list or the loader.
    await act(async () => answers[0]([car]));
    expect(screen.queryByText('Voiture')).toBeNull();
    expect(screen.getByText('Baché')).toBeTruthy();
    expect(loaderShown()).toBe(true);
    await act(async () => answers[1]([moto]));
    expect(screen.getByText('Moto')).toBeTruthy();
    expect(loaderShown()).toBe(false);
  });

  test('closing writes nothing, and the next opening starts again from its own list', async () => {
    const api = holdEngineTypes();
    const details = locator.get(AddDetailViewModel);
    // Filled in beforehand, so that a write made on closing would show up as a change.
    details.setEType('Moto');
    details.setEngineId('e-moto');
    await openSheet([moto]);
    await api.resolve([car]);
    fireEvent.press(screen.getByTestId('enginSheet.close'));
    await waitFor(() => expect(routeNames().at(-1)).not.toBe('SelectEnginBottomSheetView'));
    expect([details.eType, details.engineId]).toEqual(['Moto', 'e-moto']);
    // The shared view model still holds [car] from the first opening; getEngines puts [truck] in
    // its place before it sends the new request.
    await navigate(() => Functions.navigateTo(SelectEnginBottomSheetView, { engines: [truck] }));
    expect(await screen.findByText('Baché')).toBeTruthy();
    expect(screen.queryByText('Voiture')).toBeNull();
  });
});
