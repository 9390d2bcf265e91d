/*
 * Checks the pure rules behind the follow-up screen without rendering it: how numbers are shown
 * and dialled, which history entries become rows, and what an order's status opens in the header
 * and the call sheet. The tables list inputs beside exact results, so a changed rule shows up as
 * one failing row.
 */
import { OrderDetail } from '@/models/appModels/app_models';

import { historyRows } from '../requestState/request_state_view_model';
import { telAddress } from '../tel_address';
import { ValidationWaitingViewModel } from '../validation_waiting_view_model';
import { callEntries } from '../view.part/call_picker_sheet';
import { headerParts } from '../view.part/header_build';
import { order } from './fixtures';

// Dashes go first, then a space follows the 3rd, 5th, 7th and 9th characters as soon as they are
// reached. That is why 'abc' ends in a space and 'ab' does not; what comes after the 9th stays in
// one block.
describe('_phoneSeparators', () => {
  const format = (text: string) => new ValidationWaitingViewModel()._phoneSeparators(text);
  test.each([
    ['abcdefghijk', '+abc de fg hi jk'],
    ['abcdefghijklm', '+abc de fg hi jklm'],
    ['abc-de-fg', '+abc de fg '],
    ['', '+'],
    ['ab', '+ab'],
    ['abc', '+abc '],
    ['2250700000001', '+225 07 00 00 0001'],
    ['225-07-00-00-00-01', '+225 07 00 00 0001'],
  ])('%j shows as %j', (text, shown) => expect(format(text)).toBe(shown));
});

// Spaces and dashes are dropped; what remains must be digits with at most one leading plus.
// Anything else gives null instead of a partly cleaned number.
describe('the dialled number', () => {
  test.each([
    ['2250700000001', 'tel:2250700000001'],
    ['+225 07 00 00 00 01', 'tel:+2250700000001'],
    ['07-00-00-00-01', 'tel:0700000001'],
    ['', null],
    ['+', null],
    ['225 07 00 x1', null],
    ['0700000001;evil', null],
    ['*123#', null],
    ['00+225', null],
  ])('%j dials %j', (number, address) => expect(telAddress(number)).toBe(address));
});

// Rows run newest first and leave out the oldest entry, unless it is the only one: three entries
// give h3 and h2, one gives h1 without a photo.
describe('history rows', () => {
  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `h${i + 1}`, status: 'X' }));
  const shown = (n: number) => historyRows(entries(n)).map((r) => [r.entry.id, r.withPhoto]);
  test.each([
    [0, []],
    [1, [['h1', false]]],
    [2, [['h2', true]]],
    [
      3,
      [
        ['h3', true],
        ['h2', true],
      ],
    ],
  ])('%i entries show %j', (n, rows) => expect(shown(n)).toEqual(rows));

  test('an order without a history shows no row', () => {
    expect(historyRows(undefined)).toEqual([]);
  });
});

// The code card and the courier entry follow different rules: a cancelled or returned order keeps
// its card but loses the courier. 'Delivered' alone hides the actions.
describe('the header by status', () => {
  // status, code card, action row, call sheet entries of an order with both contacts
  const table: [string, boolean, boolean, string[]][] = [
    ['Initialized', false, true, ['recipient', 'pickup']],
    ['OnTheWay', true, true, ['courier', 'recipient', 'pickup']],
    ['Assigned', true, true, ['courier', 'recipient', 'pickup']],
    ['Collected', true, true, ['courier', 'recipient', 'pickup']],
    ['Delivered', true, false, ['courier', 'recipient', 'pickup']],
    ['Cancelled', true, true, ['recipient', 'pickup']],
    ['Returned', true, true, ['recipient', 'pickup']],
    ['Lost', false, true, ['recipient', 'pickup']],
    ['', false, true, ['recipient', 'pickup']],
  ];
  test.each(table)('%j: code card %p, actions %p, sheet %j', (status, codeCard, actions, sheet) => {
    expect(headerParts(status)).toEqual({ codeCard, actions });
    expect(callEntries(order({ status })).map((e) => e.key)).toEqual(sheet);
  });

  // The courier's entry depends on the status, so it stays with an empty number; the two contacts
  // need a number to be listed.
  test('a contact without a number has no entry; the courier without a map has an empty number', () => {
    const entries = callEntries(
      order({ status: 'Assigned', user: undefined, pickupPhone: undefined, recipient: {} }),
    );
    expect(entries).toEqual([{ key: 'courier', title: 'Appelez le livreur', number: '' }]);
    expect(callEntries(OrderDetail.empty())).toEqual([]);
  });
});
