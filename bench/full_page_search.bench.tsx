// A keystroke through the full-list page: from the search box's text change to the rendered list
// (the real page and cards, in the test renderer), at 500 and 5,000 orders, beside one 16 ms frame.
// A keystroke that changes which cards show draws those cards again.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ViewRoutes } from '@/app/routes';
import { initBoxStore } from '@/data/local/box_store';
import { UserRepository } from '@/data/local/UserRepository';
import { apiClient } from '@/data/remote/velzo_apis';
import { DeliveryResponse } from '@/models/appModels/app_models';
import { Me } from '@/models/form/form_data';
import { navigate, renderApp } from '@/test_utils/app_harness';
import { Functions } from '@/utils/functions';

import { frameLine, time } from './frame_timing';
import { orderAnswer } from './order_answers';

jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));

const typed = 'yopougon 4';
const keystrokes = [...typed].map((_, i) => typed.slice(0, i + 1)).concat(['yop', 'y', '']);
const ROUNDS = 3;
const lines: string[] = [];

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await initBoxStore('/documents');
  await UserRepository.register();
  await UserRepository.saveMe(new Me({ id: 'u1', organization: { id: 'org-1' } }));
  await UserRepository.saveToken('tok-1');
  jest.spyOn(apiClient(), 'me').mockResolvedValue(new Me({ id: 'u1', organization: { id: 'org-1' } }));
});

afterAll(() => console.info(lines.join('\n')));

test.each([500, 5000])('a keystroke through the full-list page, %i orders', async (count) => {
  const results = orderAnswer(count);
  jest.spyOn(apiClient(), 'myOrders').mockImplementation(async () => new DeliveryResponse({ results }));
  const app = await renderApp();
  await navigate(() => Functions.navigateTo(ViewRoutes.deliveriesFullPage));
  await screen.findByTestId('deliveriesFullPage.item.order-0');
  // The page's three list answers have all arrived.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  const box = screen.getByTestId('deliveriesFullPage.search');
  const keystroke = time(keystrokes.length * ROUNDS, (i) =>
    fireEvent.changeText(box, keystrokes[i % keystrokes.length]),
  );
  lines.push(frameLine(`keystroke through the full-list page, ${count} orders`, keystroke));
  expect(screen.getByTestId('deliveriesFullPage.item.order-0')).toBeTruthy();
  app.unmount();
});
