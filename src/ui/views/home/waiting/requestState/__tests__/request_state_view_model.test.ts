/*
 * Checks which courier picture the history tab downloads, and when. The real view models run
 * against a faked order request, picture download and socket. Order requests stay pending until a
 * test answers them, so each test can look at the state before and after the answer. The followed
 * order is placed in the shared waiting view model first, because opening the tab starts from
 * whatever that model holds.
 */
import { locator } from '@/app/app.locator';
import { setupLocator } from '@/app/locator_setup';
import { initBoxStore } from '@/data/local/box_store';
import { UserRepository } from '@/data/local/UserRepository';
import * as pictures from '@/data/remote/picture_download';
import { apiClient } from '@/data/remote/velzo_apis';
import type { OrderDetail } from '@/models/appModels/app_models';
import { Functions } from '@/utils/functions';

import { order } from '../../__tests__/fixtures';
import { ValidationWaitingViewModel } from '../../validation_waiting_view_model';
import { RequestStateViewModel } from '../request_state_view_model';

let download: jest.SpyInstance;
/**
 * Resolvers of the order requests, in the order they were made. Calling one delivers that answer.
 */
let answers: ((o: OrderDetail) => void)[];

/**
 * A zero timer fires after the promise callbacks already queued, so settled chains finish first. A
 * request nobody has answered stays pending.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The registrations outlive a single test, so they are made only if absent.
beforeAll(() => {
  if (!locator.isRegistered(ValidationWaitingViewModel)) setupLocator();
});

beforeEach(async () => {
  jest.restoreAllMocks();
  await initBoxStore('/documents');
  await UserRepository.saveToken('tok-1');
  jest.spyOn(Functions, 'initSocket').mockReturnValue(() => {});
  answers = [];
  // Assigned after `answers` is emptied, so index 0 is the current test's first request.
  jest
    .spyOn(apiClient(), 'getOrderData')
    .mockImplementation(() => new Promise<OrderDetail>((resolve) => answers.push(resolve)));
  download = jest.spyOn(pictures, 'downloadPicture').mockResolvedValue('/documents/profil.png');
});

describe('the history tab’s courier picture', () => {
  test('an order still shown from an earlier opening is not taken for the opened one', async () => {
    // The tab can open before the screen has put the previous order away.
    locator
      .get(ValidationWaitingViewModel)
      .setOrder(order({ id: 'o1', user: { profilePictureId: 'pic-old' } }));
    const vm = new RequestStateViewModel();
    const close = vm.init('o2');
    await flush();
    // The empty order's id: "o1" is held but "o2" was opened, so the tab must not borrow the old
    // order or its picture.
    expect(vm.order.id).toBe('');
    expect(download).not.toHaveBeenCalled();

    answers[0](order({ id: 'o2', user: { profilePictureId: 'pic-2' } }));
    await flush();
    expect(download.mock.calls).toEqual([['pic-2', 'tok-1']]);
    close();
  });

  test('the order already shown for the same id decides at once; an unassigned one downloads nothing', async () => {
    const waiting = locator.get(ValidationWaitingViewModel);
    waiting.setOrder(order({ id: 'o1' }));
    const vm = new RequestStateViewModel();
    // Opened and closed at once. The download for the order already shown starts inside init and
    // still completes, while the order load stops at its first check after the close.
    vm.init('o1')();
    await flush();
    expect(download.mock.calls).toEqual([['pic-9', 'tok-1']]);

    // Clears the recorded calls only; the faked download result stays in place.
    download.mockClear();
    waiting.setOrder(order({ id: 'o3', status: 'Initialized' }));
    const close = vm.init('o3');
    await flush();
    // The newest request belongs to the opening of "o3". Its answer takes the reload path, so both
    // places that can start a download are covered.
    answers[answers.length - 1](order({ id: 'o3', status: 'Cancelled' }));
    await flush();
    expect(download).not.toHaveBeenCalled();
    close();
  });
});
