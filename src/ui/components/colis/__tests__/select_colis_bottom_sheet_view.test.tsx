import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { locator } from '@/app/app.locator';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { drawnSvgs } from '@/test_utils/svg';
import { SelectColisBottomSheetView } from '@/ui/components/colis/select_colis_bottom_sheet_view';
import { parcelKinds } from '@/ui/components/colis/select_colis_bottom_sheet_view_model';
import { OnBoardingView } from '@/ui/views/onBoarding/onboarding_view';
import { AddDetailViewModel } from '@/ui/views/home/deliver/detail/add_detail_view_model';
import { Functions } from '@/utils/functions';

/** The tap handler of a control, to deliver taps that a device accepts while a route animates out. */
const pressHandler = (testID: string): (() => void) => screen.UNSAFE_getByProps({ testID }).props.onPress;

// The splash would move on to another screen after its wait; these tests start below the sheet.
jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));

async function openSheet() {
  await renderApp();
  // a screen below the sheet, standing for the details screen that opens it
  await navigate(() => Functions.navigateTo(OnBoardingView));
  await navigate(() => Functions.navigateTo(SelectColisBottomSheetView));
  await screen.findByText('Sélectionner le type de colis');
  return locator.get(AddDetailViewModel);
}

beforeEach(() => {
  if (locator.isRegistered(AddDetailViewModel))
    locator.get(AddDetailViewModel).setPType('Fourniture de bureau');
});

describe('SelectColisBottomSheetView', () => {
  test('shows the eight kinds in order with their icons, none marked', async () => {
    await openSheet();
    for (const kind of parcelKinds) expect(screen.getByText(kind.label)).toBeTruthy();
    const icons = drawnSvgs()
      .map((svg) => svg.path)
      .filter((path) => path.includes('/product/'));
    expect(icons).toEqual(parcelKinds.map((kind) => kind.icon));
  });

  test('choosing "Autres" writes exactly that and closes the sheet', async () => {
    const details = await openSheet();
    const before = routeNames();
    fireEvent.press(screen.getByTestId('colisSheet.kind7'));
    await waitFor(() => expect(routeNames()).toEqual(before.slice(0, -1)));
    expect(details.pType).toBe('Autres');
  });

  test('a second tap while the sheet closes pops nothing more', async () => {
    await openSheet();
    const before = routeNames();
    // on a device the closing sheet still takes taps during its exit animation
    const taps = ['colisSheet.kind0', 'colisSheet.kind1'].map(pressHandler);
    act(() => taps.forEach((tap) => tap()));
    await waitFor(() => expect(routeNames()).toEqual(before.slice(0, -1)));
    expect(locator.get(AddDetailViewModel).pType).toBe('Document et livre');
  });

  test.each(['colisSheet.close', 'colisSheet.backdrop'])(
    '%s closes without changing the choice',
    async (id) => {
      const details = await openSheet();
      const before = routeNames();
      fireEvent.press(screen.getByTestId(id));
      await waitFor(() => expect(routeNames()).toEqual(before.slice(0, -1)));
      expect(details.pType).toBe('Fourniture de bureau');
    },
  );
});
