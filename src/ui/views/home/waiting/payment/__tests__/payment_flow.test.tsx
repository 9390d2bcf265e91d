/*
 * Drives a payment through the rendered app, from the pay button to the closing of the page, with
 * the API answers, the web view and the URL launcher faked. Each test starts on the same two-route
 * stack, opens the page through `paid` and then plays the web view's part by posting messages or
 * reporting loads. Results are read from the route names, the loading overlay and the calls to the
 * host. Time is faked, so waits of seconds pass at once and their ends are checked to the
 * millisecond.
 */
import { act, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { apiClient } from '@/data/remote/velzo_apis';
import { FundResponse, type PaymentBody } from '@/models/appModels/app_models';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { platform } from '@/test_utils/fakes';
import { httpFailure } from '@/test_utils/failures';
import { Functions } from '@/utils/functions';

import { paid, type PaymentHost } from '../payment';
import { READY_GRACE_MS } from '../payment_overlay';

jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));
jest.useFakeTimers();

/**
 * The default sender of posted messages. It has to match the origin of the configured page
 * address, or the app ignores them.
 */
const PAGE_ORIGIN = 'http://127.0.0.1:8787';
const answer = new FundResponse({ transactionId: 'TRX-1', operation: 'PAYMENT' });

let payment: jest.SpyInstance<Promise<FundResponse>, [PaymentBody]>;
let host: PaymentHost & { getOrderData: jest.Mock };
let log: jest.SpyInstance;

/**
 * Looked up at each call, so a test works with the fake in place at that moment.
 */
const web = () => platform.paymentWebView.fake;

/** Lets the stack and the pending answers settle, `ms` of the clock passing. */
async function settle(ms = 0) {
  // Even with 0 ms the async advance runs the timers that are due and lets promises resolve; `act`
  // has the resulting renders applied before the test reads the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  // Has to come before the spies below, as it would undo them. It also drops what the previous
  // test replaced, such as a rejected payment.
  jest.restoreAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  payment = jest.spyOn(apiClient(), 'payment').mockResolvedValue(answer);
  // The new-request screen loads the vehicle types when it opens.
  jest.spyOn(apiClient(), 'engineTypes').mockResolvedValue([]);
  // Stands for the screen that started the payment; calls to `getOrderData` count as reloads of
  // the order.
  host = { orderId: 'o1', getOrderData: jest.fn(async () => {}) };
  await renderApp();
  await navigate(() => Functions.clearStackAndShow('/register-completed-view'));
  // The screen the payment starts from.
  await navigate(() => Functions.navigateTo('NewRequestView'));
});

async function openPage(amountText = '2000') {
  // The amount travels as text, which is how a missing one can arrive as the word 'undefined'.
  await navigate(() => paid(host, 'o1', amountText));
  await settle();
}

/**
 * Leaving out the origin, or passing undefined, means the page's own.
 */
const post = async (message: object, origin = PAGE_ORIGIN) => {
  await act(async () => web().post(message, origin));
};

describe('the pay button', () => {
  test('asks for a transaction of the amount, then shows its page in place of the loader', async () => {
    await openPage();
    expect(payment).toHaveBeenCalledTimes(1);
    // Compared as text, so the order of the keys counts, and so does the amount being the number
    // 2000 rather than the string it came in as.
    expect(JSON.stringify(payment.mock.calls[0][0].toJson())).toBe(
      '{"order":{"id":"o1"},"paymentMethod":"mobileMoney","transactionAmount":2000}',
    );
    // No LoaderDialog is left between the two screens and the page.
    expect(routeNames()).toEqual(['/register-completed-view', 'NewRequestView', 'PaymentPageView']);
    // What follows "/?" is the request in base64. With nothing shown, the empty string makes the
    // next expectation fail with a readable message.
    const [base, encoded] = (web().shown?.url ?? '').split('/?');
    expect(base).toBe(`${PAGE_ORIGIN}/pay`);
    const data = JSON.parse(atob(encoded)) as Record<string, unknown>;
    // The transaction is JSON inside JSON: `data` is itself a string. Further fields of the
    // request are allowed.
    expect(data).toMatchObject({ amount: 2000, data: '{"transactionId":"TRX-1","operation":"PAYMENT"}' });
    expect(web().shown?.channel).toBe('SDK_CHANNEL');
    // The console lines: the amount text, then the request body.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      '2000',
      '{"order":{"id":"o1"},"paymentMethod":"mobileMoney","transactionAmount":2000}',
    ]);
  });

  test('a fee of 0 is paid as 1', async () => {
    await openPage('0');
    expect(payment.mock.calls[0][0].transactionAmount).toBe(1);
  });

  test('an order without an amount asks for nothing and shows no loader', async () => {
    const loader = jest.spyOn(Functions, 'loader');
    await openPage('undefined');
    expect(payment).not.toHaveBeenCalled();
    expect(loader).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/register-completed-view', 'NewRequestView']);
  });

  test.each([
    ['a refusal', 500, ['/register-completed-view', 'NewRequestView']],
    // The register screen replaces the top route once the loader has gone.
    ['an expired session', 401, ['/register-completed-view', 'NewRequestView', 'RegisterView']],
  ])('%s closes the loader and shows no page', async (_name, status, stack) => {
    // Replaces the successful answer set before each test; the status alone decides which stack is
    // expected.
    payment.mockRejectedValue(httpFailure(status));
    await openPage();
    await settle();
    expect(routeNames()).toEqual(stack);
    // Neither status may show a message to the person.
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

// The overlay's rules as scripts of web view events. A new document brings the overlay back; a
// ready message from the page's origin removes it, and so does the end of READY_GRACE_MS. That
// grace counts from the end of the load: 10 seconds after a start the page is still covered, and
// after the end it stays covered until the last millisecond.
describe('the loading overlay', () => {
  const PAGE = `${PAGE_ORIGIN}/pay/`;
  // Another origin than the page's. Its overlay goes as soon as the document has loaded, without a
  // ready message or a grace.
  const BANK = 'https://3ds.bank.example/check';
  // What the web view reports, in Android's order: a document's load start comes at its commit,
  // a ready message may reach the app before it; pushState and hash changes are load starts too.
  type Step =
    | ['start', string] // a document starts loading
    | ['history', string] // the loaded page changes its address in place
    | ['end', string] // the document has loaded
    | ['ready', string?] // "WIDGET_SUCCESSFULLY_INIT" on the channel (from the page's origin unless given)
    | ['wait', number]
    | ['covered', boolean];
  // prettier-ignore
  const cases: [string, Step[]][] = [
    ['the page says it is ready', [
      ['covered', true], ['start', PAGE], ['ready', 'https://evil.example'], ['covered', true],
      ['ready'], ['covered', false], ['end', PAGE], ['wait', 10_000], ['covered', false]]],
    ['a ready message that overtakes the load start', [
      ['ready'], ['covered', false], ['start', PAGE], ['covered', false], ['end', PAGE], ['covered', false]]],
    ['an address changed in place while the page loads', [
      ['start', PAGE], ['ready'], ['start', `${PAGE}?step=1`], ['end', `${PAGE}?step=1`], ['covered', false]]],
    ['a page that never says it is ready (its channel came too late)', [
      ['start', PAGE], ['wait', 10_000], ['covered', true], ['end', PAGE], ['wait', READY_GRACE_MS - 1],
      ['covered', true], ['wait', 1], ['covered', false], ['ready'], ['covered', false]]],
    ['pushState and hash changes of the loaded page', [
      ['start', PAGE], ['ready'], ['end', PAGE], ['history', `${PAGE}#momo`], ['end', `${PAGE}#momo`],
      ['history', `${PAGE_ORIGIN}/pay/momo`], ['covered', false], ['wait', 10_000], ['covered', false]]],
    ['a new document of the page itself', [
      ['start', PAGE], ['ready'], ['end', PAGE], ['start', `${PAGE}step/2`], ['covered', true],
      ['end', `${PAGE}step/2`], ['ready'], ['covered', false]]],
    ['a new document of the page that does not say it is ready', [
      ['start', PAGE], ['ready'], ['end', PAGE], ['start', `${PAGE}step/2`], ['end', `${PAGE}step/2`],
      ['wait', READY_GRACE_MS - 1], ['covered', true], ['wait', 1], ['covered', false]]],
    ['the grace of one document does not end the next one\'s', [
      ['start', PAGE], ['end', PAGE], ['wait', READY_GRACE_MS - 500], ['start', `${PAGE}step/2`],
      ['wait', 10_000], ['covered', true], ['end', `${PAGE}step/2`], ['wait', READY_GRACE_MS], ['covered', false]]],
    ['a bank page, then back to the page', [
      ['start', PAGE], ['ready'], ['end', PAGE], ['start', BANK], ['covered', true], ['end', BANK],
      ['covered', false], ['start', `${PAGE}return`], ['covered', true], ['end', `${PAGE}return`],
      ['wait', READY_GRACE_MS], ['covered', false]]],
    ['an address of another origin is a new document, whatever the web view says', [
      ['start', PAGE], ['ready'], ['end', PAGE], ['history', BANK], ['covered', true]]],
  ];

  test.each(cases)('%s', async (_name, steps) => {
    await openPage();
    for (const [index, step] of steps.entries()) {
      // Put on both sides of the comparison below, so a failure names the step of the script that
      // broke.
      const at = `step ${index}: ${JSON.stringify(step)}`;
      switch (step[0]) {
        case 'start':
          await act(async () => web().loadStart(step[1]));
          break;
        case 'history':
          // A change in place leaves a loaded page uncovered, unless the address has another
          // origin: then the overlay has to return, as for a new document.
          await act(async () => web().historyChange(step[1]));
          break;
        case 'end':
          await act(async () => web().loadEnd(step[1]));
          break;
        case 'ready':
          // A step without an origin passes undefined, so `post` falls back to the page's own.
          await post({ name: 'WIDGET_SUCCESSFULLY_INIT' }, step[1]);
          break;
        case 'wait':
          await settle(step[1]);
          break;
        case 'covered':
          expect([at, screen.queryByTestId('paymentPage.loading') !== null]).toEqual([at, step[1]]);
      }
    }
  });
});

// Reload and closing come 3000 ms after the report that counts. A closing after a success changes
// nothing, so the end stays at 3000; a closing 1000 ms after a failure starts the wait anew, so
// the end moves to 4000.
describe('the page', () => {
  type Sequence = [string, [number, object][], number, number];
  // name, reports (time in ms since the page opened, message), time of the reload and closing, reloads
  // prettier-ignore
  const sequences: Sequence[] = [
    ['a success', [[0, { name: 'PAYMENT_SUCCESS', data: { transactionId: 'TRX-1' } }]], 3000, 1],
    ['a success, then the closing', [[0, { name: 'PAYMENT_SUCCESS', data: { transactionId: 'TRX-1' } }], [1000, { name: 'CLOSE_WIDGET' }]], 3000, 1],
    ['a failure, then the closing', [[0, { name: 'PAYMENT_FAILED', data: { transactionId: 'TRX-1' } }], [1000, { name: 'CLOSE_WIDGET' }]], 4000, 1],
    ['a closing without paying', [[500, { name: 'CLOSE_WIDGET' }]], 3500, 1],
  ];

  test.each(sequences)(
    '%s: the order reloads and the page closes once',
    async (_name, reports, end, reloads) => {
      await openPage();
      let now = 0;
      for (const [at, message] of reports) {
        // Report times count from the opening, so just the difference is waited. For the failure
        // row that is 0, then 1000, then 2999 up to the last millisecond before 4000.
        await settle(at - now);
        now = at;
        await post(message);
      }
      await settle(end - now - 1);
      expect(host.getOrderData).not.toHaveBeenCalled();
      expect(routeNames().at(-1)).toBe('PaymentPageView');
      // The one millisecond that separates "nothing yet" from "reloaded and closed".
      await settle(1);
      expect(host.getOrderData).toHaveBeenCalledTimes(reloads);
      expect(host.getOrderData).toHaveBeenCalledWith('o1');
      expect(routeNames()).toEqual(['/register-completed-view', 'NewRequestView']);
      // A second wait left running would show here as another reload, or as NewRequestView closed
      // too.
      await settle(10_000);
      expect(host.getOrderData).toHaveBeenCalledTimes(reloads);
      expect(routeNames()).toEqual(['/register-completed-view', 'NewRequestView']);
    },
  );

  test('after the person left the page, the end of the wait reloads but closes nothing', async () => {
    await openPage();
    await post({ name: 'PAYMENT_FAILED', data: { transactionId: 'TRX-1' } });
    // Leaving does not stop the wait. When it ends the order still reloads, but a further step
    // back would take NewRequestView off the stack.
    await navigate(() => Functions.back());
    expect(routeNames()).toEqual(['/register-completed-view', 'NewRequestView']);
    await settle(3000);
    expect(host.getOrderData).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/register-completed-view', 'NewRequestView']);
  });

  test('reports of another origin do nothing', async () => {
    await openPage();
    await post({ name: 'PAYMENT_SUCCESS', data: { transactionId: 'TRX-1' } }, 'http://localhost:8787');
    await post({ name: 'CLOSE_WIDGET' }, 'https://evil.example');
    await settle(10_000);
    expect(host.getOrderData).not.toHaveBeenCalled();
    expect(routeNames().at(-1)).toBe('PaymentPageView');
  });

  test('the page closes as its own route, under whatever was opened above it', async () => {
    await openPage();
    await post({ name: 'CLOSE_WIDGET' });
    // Opened during the wait, so the payment page is no longer on top. Going back one step would
    // remove this dialog and leave the page; the expected stack shows the opposite.
    await navigate(() => Functions.navigateTo('LoaderDialog'));
    await settle(3000);
    expect(routeNames()).toEqual(['/register-completed-view', 'NewRequestView', 'LoaderDialog']);
  });

  test.each([
    ['the mobile-money app', 'wave://capture/x', true, ['wave://capture/x']],
    [
      'the store page when the app is missing',
      'wave://capture/x',
      false,
      ['wave://capture/x', 'https://play.google.com/store/apps/details?id=com.wave.personal'],
    ],
    [
      'a store page',
      'https://play.google.com/store/apps/details?id=com.wave.personal',
      true,
      ['https://play.google.com/store/apps/details?id=com.wave.personal'],
    ],
  ])('%s goes to the system, not into the page', async (_name, url, opens, opened) => {
    await openPage();
    // Decides whether openings succeed. `opened` lists attempts, so with false both the app's
    // address and the store page tried after it are expected.
    platform.urlLauncher.fake.succeed = opens;
    // False keeps the web view from loading the address itself; the opening outside goes on
    // afterwards, hence the settling before the list is read.
    expect(web().navigate(url)).toBe(false);
    await settle();
    expect(platform.urlLauncher.fake.opened).toEqual(opened);
  });

  test('a page address that is not secure is not opened, and nothing covers the screen', async () => {
    const configured = settings.paymentPageUrl;
    // The settings object is shared by the tests, so the address is put back in `finally`, even
    // when an expectation fails.
    settings.paymentPageUrl = 'http://pay.example/widget';
    try {
      await openPage();
      expect(routeNames().at(-1)).toBe('PaymentPageView');
      // The route opens, but the web view is given no address. No load would ever end, so an
      // overlay would stay for good.
      expect(web().shown).toBeNull();
      expect(screen.queryByTestId('paymentPage.loading')).toBeNull();
    } finally {
      settings.paymentPageUrl = configured;
    }
  });

  test('secure pages load in the page; other schemes load nowhere', async () => {
    await openPage();
    expect(web().navigate('https://3ds.bank.example/check')).toBe(true);
    // Unlike the mobile-money app's scheme, this one is refused outright: the empty list below
    // shows it was not handed to the system either.
    expect(web().navigate('intent://x#Intent;end')).toBe(false);
    await settle();
    expect(platform.urlLauncher.fake.opened).toEqual([]);
  });
});
