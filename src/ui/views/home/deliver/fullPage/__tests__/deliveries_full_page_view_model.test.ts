/*
 * Checks how the full deliveries page loads, searches and reports its orders when several list
 * requests overlap. Storage is filled with a real user record and token, while the two network
 * calls are replaced. Each list request is parked in `calls` in the order it was sent, and a test
 * answers or fails it by index, then calls `settle` before looking at the view model. After a
 * normal opening, indexes 0 and 1 belong to the stored user, index 2 to the refreshed one, and a
 * later `fetch` adds index 3.
 */
import { initBoxStore } from '@/data/local/box_store';
import { UserRepository } from '@/data/local/UserRepository';
import { apiClient } from '@/data/remote/velzo_apis';
import { DeliveryResponse, OrderDetail } from '@/models/appModels/app_models';
import { Me } from '@/models/form/form_data';
import { platform } from '@/test_utils/fakes';
import { httpFailure, lostConnection } from '@/test_utils/failures';
import { Functions } from '@/utils/functions';

import { DeliveriesFullPageViewModel } from '../deliveries_full_page_view_model';

/**
 * The code is built from the id, so 'o1' carries 'code-o1', a text the console test can search
 * for.
 */
const order = (id: string, mainText: string) =>
  new OrderDetail({ id, deliveryCode: `code-${id}`, deliveryAddress: { main_text: mainText } });
const plateau = order('o1', 'Plateau');
const cocody = order('o2', 'Cocody');
const marcory = order('o3', 'Marcory');

/**
 * A list request still waiting for its answer, which the test settles by hand and in whatever
 * order it needs.
 */
interface Call {
  organization: string;
  resolve: (results: OrderDetail[]) => void;
  reject: (error: unknown) => void;
}

let calls: Call[];
let me: jest.SpyInstance;
let logs: unknown[][];

/**
 * One user under two organisations: the id in a request tells whether it came from the stored
 * record (org-1) or from the refresh (org-2).
 */
const stored = new Me({ id: 'u1', firstName: 'Awa', organization: { id: 'org-1' } });
const fresh = new Me({ id: 'u1', firstName: 'Awa', organization: { id: 'org-2' } });

beforeEach(async () => {
  // Spies of the previous test go first, so that storage is prepared and the new spies are set
  // from a clean start.
  jest.restoreAllMocks();
  await initBoxStore('/documents');
  await UserRepository.register();
  await UserRepository.saveMe(stored);
  await UserRepository.saveToken('tok');
  calls = [];
  // A promise runs its executor at once, so a request is listed in `calls` as soon as it is made.
  jest.spyOn(apiClient(), 'myOrders').mockImplementation(
    (_authorization, organization) =>
      new Promise<DeliveryResponse>((resolve, reject) =>
        calls.push({
          organization,
          resolve: (results) => resolve(new DeliveryResponse({ results })),
          reject,
        }),
      ),
  );
  // The default refresh succeeds; a test that needs another outcome replaces it before `opened()`.
  me = jest.spyOn(apiClient(), 'me').mockResolvedValue(fresh);
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args));
  jest.spyOn(Functions, 'showInSnackBar').mockImplementation(() => {});
  jest.spyOn(Functions, 'assertError').mockResolvedValue();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so chained awaits have run when
 * it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function opened(): Promise<DeliveriesFullPageViewModel> {
  const vm = new DeliveriesFullPageViewModel();
  await vm.init();
  await settle();
  return vm;
}

const ids = (list: OrderDetail[]) => list.map((o) => o.id);

test('opening sends three list requests: two for the stored organisation, one for the fresh one', async () => {
  const vm = await opened();
  // Sorted, because this test checks which organisations were asked and not in what order.
  expect(calls.map((c) => c.organization).sort()).toEqual(['org-1', 'org-1', 'org-2']);
  expect(apiClient().myOrders).toHaveBeenCalledWith('Bearer tok', expect.any(String));
  expect(vm._onLoad).toBe(true);
});

test('of overlapping loads only the latest request counts, whatever the order of the answers', async () => {
  const vm = await opened();
  const [first, second, last] = calls;
  last.resolve([plateau, cocody]);
  await settle();
  expect(ids(vm._list)).toEqual(['o1', 'o2']);
  expect(vm._onLoad).toBe(false);
  // Both late outcomes must be dropped: the old answer may not replace the list, and the old
  // failure may not reach the error handling.
  first.resolve([marcory]);
  second.reject(httpFailure(500));
  await settle();
  expect(ids(vm._list)).toEqual(['o1', 'o2']);
  expect(ids(vm._listCopy)).toEqual(['o1', 'o2']);
  expect(Functions.assertError).not.toHaveBeenCalled();
});

test('an older answer fills the page meanwhile, without stopping the loader of the latest request', async () => {
  const vm = await opened();
  // Index 0 is older than the pending index 2, so its order shows but the loader keeps running.
  calls[0].resolve([marcory]);
  await settle();
  expect(vm._onLoad).toBe(true);
  expect(ids(vm._list)).toEqual(['o3']);
  calls[2].resolve([plateau, cocody]);
  await settle();
  expect(vm._onLoad).toBe(false);
  expect(ids(vm._list)).toEqual(['o1', 'o2']);
});

test('when the latest request fails, an earlier answer still fills the list', async () => {
  const vm = await opened();
  calls[2].reject(httpFailure(500));
  await settle();
  expect(vm._onLoad).toBe(false);
  calls[1].resolve([cocody]);
  await settle();
  expect(ids(vm._list)).toEqual(['o2']);
  expect(ids(vm._listCopy)).toEqual(['o2']);
});

test('a new answer becomes the base of the search and the typed text is applied to it again', async () => {
  const vm = await opened();
  calls[2].resolve([plateau, cocody]);
  await settle();
  vm.searchController.setText('COCO');
  expect(ids(vm._list)).toEqual(['o2']);
  await vm.fetch();
  // The new base has three orders, and 'COCO', matched without regard to case, leaves o2 and o4 on
  // show.
  calls[3].resolve([plateau, cocody, order('o4', 'Cocody Angré')]);
  await settle();
  expect(ids(vm._list)).toEqual(['o2', 'o4']);
  expect(vm._listCopy).toHaveLength(3);
});

test('an order whose address changed between two answers is searched by its new address', async () => {
  const vm = await opened();
  calls[2].resolve([plateau, cocody, marcory]);
  await settle();
  vm.searchController.setText('plateau');
  expect(ids(vm._list)).toEqual(['o1']);
  await vm.fetch();
  const moved = order('o1', 'Yopougon');
  calls[3].resolve([moved, cocody, marcory]);
  await settle();
  // The typed text is applied to the new answer: it matches nothing there, so all show.
  expect(ids(vm._list)).toEqual(['o1', 'o2', 'o3']);
  vm.searchController.setText('yopou');
  expect(vm._list).toEqual([moved]);
  // Identity, not just equality: the search returns the very object of the latest answer.
  expect(vm._list[0]).toBe(moved);
});

// A text that matches nothing shows all orders. Going from 'coc' back to 'c' brings o3 back, so
// each search starts from the full list and not the narrowed one. 'main_text' is a field name, and
// finding nothing proves that only values are searched.
test.each([
  // typed texts, then the orders shown after each
  [
    ['p', 'pl', 'pla'],
    [['o1'], ['o1'], ['o1']],
  ],
  [
    ['c', 'coc', 'c', ''],
    [['o2', 'o3'], ['o2'], ['o2', 'o3'], ['o1', 'o2', 'o3']],
  ],
  [
    ['MAR', 'mar'],
    [['o3'], ['o3']],
  ],
  [['abidjan'], [['o1', 'o2', 'o3']]],
  [['main_text'], [['o1', 'o2', 'o3']]],
])('typing %j shows %j', async (texts, expected) => {
  const vm = await opened();
  calls[2].resolve([plateau, cocody, marcory]);
  await settle();
  // The list is read right after each text with no `settle`, so the filter has to apply
  // synchronously.
  const shown = texts.map((text) => {
    vm.searchController.setText(text);
    return ids(vm._list);
  });
  expect(shown).toEqual(expected);
});

test('a failed latest request stops the loader, keeps the list and goes to the common handling', async () => {
  const vm = await opened();
  calls[2].resolve([plateau]);
  await vm.fetch();
  const failure = httpFailure(401);
  calls[3].reject(failure);
  await settle();
  expect(vm._onLoad).toBe(false);
  expect(ids(vm._list)).toEqual(['o1']);
  expect(Functions.assertError).toHaveBeenCalledWith(failure, '');
});

test('a user record without organisation sends nothing and stops the loader', async () => {
  // The entry in `organizations` is not used as a fallback here: with no `organization` in either
  // record, no request leaves.
  await UserRepository.saveMe(new Me({ id: 'u1', organizations: [{ id: 'org-9' }] }));
  me.mockResolvedValue(new Me({ id: 'u1' }));
  const vm = await opened();
  expect(calls).toEqual([]);
  expect(vm._onLoad).toBe(false);
});

test('a failed user refresh shows nothing; the two stored-user loads still fill the list', async () => {
  me.mockRejectedValue(lostConnection());
  const vm = await opened();
  expect(calls.map((c) => c.organization)).toEqual(['org-1', 'org-1']);
  calls[1].resolve([cocody]);
  await settle();
  expect(ids(vm._list)).toEqual(['o2']);
  expect(Functions.showInSnackBar).not.toHaveBeenCalled();
});

test('offline: no request, the loader stops and the red snackbar shows', async () => {
  // Switched before opening, so the very first loads already find no connection.
  platform.connectivity.fake.online = false;
  const vm = await opened();
  expect(calls).toEqual([]);
  expect(vm._onLoad).toBe(false);
  expect(Functions.showInSnackBar).toHaveBeenCalledWith('Aucune connexion internet', '#DA1414');
});

test('answers after the page closed change nothing', async () => {
  const vm = await opened();
  vm.dispose();
  calls[2].resolve([plateau]);
  await settle();
  expect(vm._list).toEqual([]);
  vm.searchController.setText('x');
  expect(vm._list).toEqual([]);
});

test('the console gets organisation ids and counts, never a user record or an order', async () => {
  const vm = await opened();
  calls[2].resolve([plateau, cocody]);
  await settle();
  // Serialising the logged arguments also exposes texts nested inside logged objects.
  const written = JSON.stringify(logs);
  expect(written).toContain('org-1');
  expect(written).toContain('2 orders');
  for (const secret of ['code-o1', 'Plateau', 'Awa', 'u1']) expect(written).not.toContain(secret);
  // Proves the answer did arrive, so the missing texts are not due to an empty load.
  expect(vm._list).toHaveLength(2);
});
