/*
 * Checks that `Locator` puts off building until the first lookup, then keeps the object, and
 * throws on misuse. Each test makes its own instance, so the shared `locator` stays untouched.
 */
import { Locator } from '@/app/app.locator';

/**
 * Registrations are keyed by class identity, so these two stay distinct although both are empty.
 */
class A {}
class B {}

describe('Locator', () => {
  test('a lazy singleton is built at its first lookup and is the same object afterwards', () => {
    const locator = new Locator();
    const factory = jest.fn(() => new A());
    locator.registerLazySingleton(A, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = locator.get(A);
    expect(locator.get(A)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  test('an unregistered type and a second registration are errors', () => {
    const locator = new Locator();
    locator.registerLazySingleton(A, () => new A());
    expect(() => locator.get(B)).toThrow('B is not registered');
    expect(() => locator.registerLazySingleton(A, () => new A())).toThrow('A is already registered');
  });
});
