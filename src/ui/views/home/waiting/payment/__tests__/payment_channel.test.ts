/*
 * Runs tables of cases through two decisions of the payment page: what a message on its channel
 * means for the app, and whether an address it goes to loads in the page, goes to the system or is
 * refused. Each row pairs an input with the expected answer, so a new rule is a new row. Message
 * rows run once; navigation rows run once per URL reader, because the answer has to be the same
 * with both.
 */
import { navigationChoice, readChannelMessage, type ChannelEffect } from '../payment_channel';

/**
 * An origin, with scheme and host but no path. Rows that change just the scheme or add a port
 * expect their message to be ignored.
 */
const PAGE = 'https://pay.example';

type MessageCase = [string, unknown, string | null, boolean, ChannelEffect];

const ignore: ChannelEffect = { type: 'ignore' };
/**
 * The id is null when the message carries no data, as in "success without data", and for a
 * closing, which expects 'cancelled'.
 */
const report = (kind: 'success' | 'failure' | 'cancelled', transactionId: string | null): ChannelEffect => ({
  type: 'report',
  report: { kind, transactionId },
});

// name, message, origin, succeeded before, effect
// prettier-ignore
const messages: MessageCase[] = [
  ['ready', { name: 'WIDGET_SUCCESSFULLY_INIT' }, PAGE, false, { type: 'ready' }],
  ['success', { name: 'PAYMENT_SUCCESS', data: { transactionId: 'T1' } }, PAGE, false, report('success', 'T1')],
  ['failure', { name: 'PAYMENT_FAILED', data: { transactionId: 'T1' } }, PAGE, false, report('failure', 'T1')],
  ['success without data', { name: 'PAYMENT_SUCCESS' }, PAGE, false, report('success', null)],
  ['close before any success', { name: 'CLOSE_WIDGET' }, PAGE, false, report('cancelled', null)],
  ['close after a success', { name: 'CLOSE_WIDGET' }, PAGE, true, ignore],
  ['a failure after a success', { name: 'PAYMENT_FAILED', data: { transactionId: 'T1' } }, PAGE, true, report('failure', 'T1')],
  ['an unknown name', { name: 'PAYMENT_PENDING' }, PAGE, false, ignore],
  ['no name', { data: {} }, PAGE, false, ignore],
  ['not JSON', 'PAYMENT_SUCCESS', PAGE, false, ignore],
  ['a JSON list', '[{"name":"PAYMENT_SUCCESS"}]', PAGE, false, ignore],
  ['another origin', { name: 'PAYMENT_SUCCESS', data: { transactionId: 'T1' } }, 'https://evil.example', false, ignore],
  ['the same host over http', { name: 'PAYMENT_SUCCESS' }, 'http://pay.example', false, ignore],
  ['the page on another port', { name: 'CLOSE_WIDGET' }, 'https://pay.example:8443', false, ignore],
  ['an unknown origin', { name: 'PAYMENT_SUCCESS' }, null, false, ignore],
];

describe('channel messages', () => {
  test.each(messages)('%s', (_name, message, origin, succeeded, effect) => {
    // Strings go through as they are, so the "not JSON" row sends the bare word PAYMENT_SUCCESS,
    // which does not parse; serialising it too would turn it into valid JSON.
    const data = typeof message === 'string' ? message : JSON.stringify(message);
    expect(readChannelMessage({ data, origin }, PAGE, succeeded)).toEqual(effect);
  });

  test('a page without an origin hears nothing', () => {
    // Both origins are null here and so equal, yet the message has to be ignored: two missing
    // origins do not count as a match.
    expect(readChannelMessage({ data: '{"name":"PAYMENT_SUCCESS"}', origin: null }, null, false)).toEqual(
      ignore,
    );
  });
});

/**
 * The prefix has to end at a boundary of the address: "/store/apps" and "/store/apps/details" go
 * to the system, while "/store/appsevil" is an ordinary https page and loads.
 */
const rules = { pageUrl: 'https://pay.example/widget', storePrefix: 'https://play.google.com/store/apps' };
const localRules = { ...rules, pageUrl: 'http://127.0.0.1:8787/pay' };

// prettier-ignore
const navigations: [string, string, typeof rules, 'load' | 'system' | 'refuse'][] = [
  ['the payment page', 'https://pay.example/widget/?e30=', rules, 'load'],
  ['a bank page of a card payment', 'https://3ds.bank.example/challenge', rules, 'load'],
  ['the mobile-money app', 'wave://capture/pay?id=1', rules, 'system'],
  ['the mobile-money app, upper case', 'WAVE://capture', rules, 'system'],
  ['a store page', 'https://play.google.com/store/apps/details?id=com.wave.personal', rules, 'system'],
  ['the store address itself', 'https://play.google.com/store/apps', rules, 'system'],
  ['a look-alike host', 'https://play.google.com.evil.example/store/apps/details', rules, 'load'],
  ['a look-alike path', 'https://play.google.com/store/appsevil', rules, 'load'],
  ['the store over http', 'http://play.google.com/store/apps/details?id=x', rules, 'refuse'],
  ['plain http', 'http://pay.example/widget', rules, 'refuse'],
  ['http on loopback, page not local', 'http://127.0.0.1:8787/pay', rules, 'refuse'],
  ['http on loopback in a local run', 'http://localhost:8787/pay/foreign', localRules, 'load'],
  ['http elsewhere in a local run', 'http://10.0.0.2/pay', localRules, 'refuse'],
  ['an intent', 'intent://scan/#Intent;scheme=zxing;end', rules, 'refuse'],
  ['a script address', 'javascript:alert(1)', rules, 'refuse'],
  ['an empty frame', 'about:blank', rules, 'load'],
  ['an inline frame', 'about:srcdoc', rules, 'load'],
  ['an empty frame with a fragment', 'about:blank#top', rules, 'load'],
  ['a data frame', 'data:text/html,<p>hi</p>', rules, 'load'],
  ['a frame of the page\'s own content', 'blob:https://3ds.bank.example/5c1f-2a', rules, 'load'],
  ['another about page', 'about:config', rules, 'refuse'],
  ['a file', 'file:///sdcard/a.html', rules, 'refuse'],
  ['a content provider', 'content://com.android.contacts/contacts', rules, 'refuse'],
  ['another app\'s scheme', 'orange-money://pay?id=1', rules, 'refuse'],
  ['a phone call', 'tel:0700000001', rules, 'refuse'],
  ['not an address', 'nothing here', rules, 'refuse'],
];

// The browser build reads addresses with the browser's URL; the device with React Native's own,
// which knows the parts of http(s) addresses only.
const urlReaders: [string, typeof URL][] = [
  ['a standard URL reader', URL],
  ["the device's URL reader", jest.requireActual('react-native/Libraries/Blob/URL').URL],
];

describe.each(urlReaders)('navigations of the payment page, with %s', (_reader, reader) => {
  const standard = URL;
  // The reader replaces the global before the rows run. `standard` was taken while the tests were
  // being declared, so it still holds the original to put back.
  beforeAll(() => (globalThis.URL = reader));
  afterAll(() => (globalThis.URL = standard));

  test.each(navigations)('%s', (_name, url, rulesOf, choice) => {
    expect(navigationChoice(url, rulesOf)).toBe(choice);
  });

  test('a store prefix with a query must be continued by the address', () => {
    // The prefix already contains its query, so "&x=1" merely continues it and goes to the system.
    // "id=other" departs from the prefix and loads as any https page does.
    const withQuery = { ...rules, storePrefix: 'https://store.example/app?id=wave' };
    expect(navigationChoice('https://store.example/app?id=wave&x=1', withQuery)).toBe('system');
    expect(navigationChoice('https://store.example/app?id=other', withQuery)).toBe('load');
  });
});
