/*
 * Runs the navigation helpers against the whole rendered app and compares the names on the route
 * stack. Each test starts from the same three routes, with the loader on top, because that is the
 * state in which a failed network action reaches assertError. What a helper pops or replaces is
 * therefore first of all the loader.
 */
import { act, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { DeviceEventEmitter } from 'react-native';

import { WireFormatError } from '@/models/wire_json';
import { captureConsole } from '@/test_utils/console_lines';
import { OnBoardingView } from '@/ui/views/onBoarding/onboarding_view';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { httpFailure, lostConnection } from '@/test_utils/failures';
import { Functions } from '@/utils/functions';

let consoleLines: string[];

beforeEach(async () => {
  // Capturing starts before the app renders, so lines written during rendering would also show up
  // in the exact comparisons below.
  consoleLines = captureConsole();
  await renderApp();
  // A screen with its loader above it, as during a network action.
  await navigate(() => Functions.navigateTo(OnBoardingView));
  await navigate(() => Functions.loader());
  // Guards the starting point: the expected stacks in the tests are worked out from these three
  // routes.
  expect(routeNames()).toEqual(['/', 'OnBoardingView', 'LoaderDialog']);
});

afterEach(() => jest.restoreAllMocks());

describe('loader', () => {
  test('shows "Chargement ..." over the screen and closes with one pop', async () => {
    expect(screen.getByTestId('loader.dialog')).toBeTruthy();
    expect(screen.getByText('Chargement ...')).toBeTruthy();
    await navigate(() => Functions.back());
    expect(routeNames()).toEqual(['/', 'OnBoardingView']);
  });

  test('the back button does not close it, and works again once it is closed', async () => {
    // The async act lets the state updates caused by the press finish before the stack is read.
    const pressBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
    await pressBack();
    expect(routeNames()).toEqual(['/', 'OnBoardingView', 'LoaderDialog']);
    await navigate(() => Functions.back());
    // With the loader gone the same press reaches the page below: OnBoardingView is popped and
    // only '/' is left.
    await pressBack();
    expect(routeNames()).toEqual(['/']);
  });
});

describe('assertError', () => {
  test('status 401 replaces the top route by the register screen and pops nothing', async () => {
    await navigate(() => Functions.assertError(httpFailure(401), 'back'));
    // The stack is still three deep: RegisterView took the loader's place, and the 'back' action
    // was not carried out on top of that.
    expect(routeNames()).toEqual(['/', 'OnBoardingView', 'RegisterView']);
    expect(screen.getByTestId('register.signUpTab')).toBeTruthy();
    // The register screen's phone field writes its own focus lines.
    expect(consoleLines.filter((line) => !line.startsWith('Has focus'))).toEqual([
      'Got error : 401 -> Unauthorized -> {"message":"refusé"}',
      'in',
    ]);
  });

  test.each([
    ['no answer', lostConnection(), 'Got error : null -> null -> null'],
    ['status 500', httpFailure(500, 'panne'), 'Got error : 500 -> Error -> panne'],
    [
      'an answer of the wrong shape',
      new WireFormatError('OrderDetail', []),
      'Got error : null -> null -> null',
    ],
  ])('%s with "back" pops one route', async (_name, error, line) => {
    await navigate(() => Functions.assertError(error, 'back'));
    expect(routeNames()).toEqual(['/', 'OnBoardingView']);
    expect(consoleLines).toEqual([line]);
  });

  test.each([
    ['a request failure with ""', httpFailure(404)],
    ['an error that is not a request failure, with "back"', new Error('boom')],
  ])('%s leaves the stack alone', async (_name, error) => {
    // The action is chosen by the kind of error, so each row tests one reason for not popping: a
    // request failure without an action, and an action with an error that assertError does not
    // handle that way.
    const action = error instanceof AxiosError ? '' : 'back';
    await navigate(() => Functions.assertError(error, action));
    expect(routeNames()).toEqual(['/', 'OnBoardingView', 'LoaderDialog']);
  });
});

describe('navigation shortcuts', () => {
  // The first back closes the loader from the setup, leaving two routes. Opening the page makes
  // three, closing it settles the promise, the next back leaves '/', and the last one finds
  // nothing it may pop.
  test('navigateTo settles when its page is closed; back never pops the last route', async () => {
    await navigate(() => Functions.back());
    const closed = jest.fn();
    await navigate(() => Functions.navigateTo(OnBoardingView).then(closed));
    expect(closed).not.toHaveBeenCalled();
    await navigate(() => Functions.back());
    expect(closed).toHaveBeenCalledTimes(1);
    await navigate(() => Functions.back());
    await navigate(() => Functions.back());
    expect(routeNames()).toEqual(['/']);
  });

  test('clearStackAndShow leaves the named route alone', async () => {
    await navigate(() => Functions.clearStackAndShow('/register-completed-view'));
    expect(routeNames()).toEqual(['/register-completed-view']);
  });
});
