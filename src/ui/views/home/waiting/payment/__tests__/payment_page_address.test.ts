/*
 * Checks the address that carries the payment data to the page, by taking it apart again and
 * comparing what comes out. One test fixes the content and key order of the JSON, the other the
 * character encoding and the Base64 form.
 */
import { FundResponse } from '@/models/appModels/app_models';

import { paymentPageAddress, type PaymentPageData } from '../payment_page_address';

/**
 * The "É" takes two bytes in UTF-8, so an encoder that wrote one byte per character would fail to
 * give it back.
 */
const answer = new FundResponse({ transactionId: 'TRX-É1', operation: 'PAYMENT' });

const page: PaymentPageData = {
  amount: 2500,
  publicKey: '0123456789abcdef0123456789abcdef01234567',
  callback: 'https://pay.example/return',
  phoneNumber: '',
  sdk: 'react-native',
  data: JSON.stringify(answer.toJson()),
  sandbox: false,
  theme: '#006A52',
  name: '',
};

function decoded(address: string): { base: string; json: string } {
  // Base64 has no "?", so the first "/?" is the only split point for these addresses.
  const [base, encoded] = address.split('/?');
  // atob yields one character per byte; the bytes must be rebuilt before they can be decoded as
  // UTF-8.
  const bytes = Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0));
  return { base, json: new TextDecoder().decode(bytes) };
}

describe('the payment page address', () => {
  test('is the page address, "/?" and the Base64 of the page data, keys in order', () => {
    const address = paymentPageAddress('https://pay.example/widget', page);
    const { base, json } = decoded(address);
    expect(base).toBe('https://pay.example/widget');
    const data = JSON.parse(json) as Record<string, unknown>;
    // Entries are compared as a list, so order counts; a key holding null must be present, not
    // left out.
    expect(Object.entries(data)).toEqual([
      ['partnerId', null],
      ['countries', null],
      ['serviceId', 'INTEGRATION'],
      ['amount', 2500],
      ['paymentMethods', ['momo', 'card', 'direct_debit']],
      ['reason', null],
      ['fullname', ''],
      ['email', null],
      ['sandbox', false],
      ['key', page.publicKey],
      ['callback', 'https://pay.example/return'],
      ['phoneNumber', ''],
      ['sdk', 'react-native'],
      ['theme', '#006A52'],
      ['url', ''],
      ['host', ''],
      ['data', '{"transactionId":"TRX-É1","operation":"PAYMENT"}'],
    ]);
    // Compact JSON, the payment answer kept as text inside it.
    expect(json).toBe(JSON.stringify(data));
    expect(json).not.toMatch(/": |, /);
  });

  test('encodes UTF-8 bytes in the standard alphabet, padded with "="', () => {
    const { json } = decoded(paymentPageAddress('https://pay.example', page));
    expect(json).toContain('TRX-É1');
    const encoded = paymentPageAddress('https://pay.example', page).split('/?')[1];
    expect(encoded).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(encoded.length % 4).toBe(0);
    // Three lengths of data, so that each padding case is met.
    const paddings = ['', 'a', 'ab'].map(
      (extra) =>
        paymentPageAddress('x', { ...page, name: extra })
          .split('/?')[1]
          .match(/=*$/)?.[0].length,
    );
    // Each added letter makes the data one byte longer, so three lengths in a row cover every
    // remainder by 3 and thus 0, 1 and 2 padding signs.
    expect(new Set(paddings)).toEqual(new Set([0, 1, 2]));
  });
});
