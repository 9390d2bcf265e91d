/*
 * Checks the register route's argument record as a value (equality, hash, text form) and the root
 * stack's table as a whole. The stack part builds every screen entry and calls the options of
 * those that have them, which loads each pushed view and throws when its own route name disagrees.
 * No screen is rendered, so the argument checks in the page builders are not reached.
 */
import { AppRouter } from '@/app/app.router';
import { RegisterViewArguments } from '@/app/routes';

describe('RegisterViewArguments', () => {
  test('records with the same fields are equal and hash alike', () => {
    const a = new RegisterViewArguments(undefined, false);
    const b = new RegisterViewArguments(undefined, false);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // An absent field is not the same as false: the first pair differs only in signIn, false against
  // undefined.
  test.each([
    [new RegisterViewArguments(undefined, false), new RegisterViewArguments()],
    [new RegisterViewArguments(undefined, true), new RegisterViewArguments(undefined, false)],
    [new RegisterViewArguments('a', false), new RegisterViewArguments('b', false)],
  ])('%s differs from %s', (a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  test('a record is equal to itself and to nothing of another type', () => {
    const a = new RegisterViewArguments('k', true);
    expect(a.equals(a)).toBe(true);
    expect(a.equals({ key: 'k', signIn: true })).toBe(false);
  });

  test.each([
    [new RegisterViewArguments(undefined, false), '{"key": "null", "signIn": "false"}'],
    [new RegisterViewArguments('k', true), '{"key": "k", "signIn": "true"}'],
    [new RegisterViewArguments(), '{"key": "null", "signIn": "null"}'],
  ])('text form of %#', (record, text) => {
    expect(record.toString()).toBe(text);
  });
});

describe('AppRouter', () => {
  test('every route of the stack has a name of its own and shows the screen of that name', () => {
    const screens = AppRouter.screens();
    expect(new Set(screens.map((screen) => screen.name)).size).toBe(screens.length);
    // A pushed view's options come from its screen, checked against the route's name.
    for (const screen of screens) expect(() => screen.options?.()).not.toThrow();
  });
});
