import type { AnyViewComponent } from './view';

type Token<T> = abstract new (...args: never[]) => T;
/** A view is registered under its component, which cannot be constructed with `new`. */
type Key<T> = Token<T> | AnyViewComponent;

function nameOf(key: Key<unknown>): string {
  return 'routeName' in key ? key.routeName : key.name;
}

/** A typed registry of lazy singletons: built at the first lookup, kept for the whole run. */
export class Locator {
  private readonly factories = new Map<Key<unknown>, () => unknown>();
  private readonly instances = new Map<Key<unknown>, unknown>();

  registerLazySingleton<T>(type: Key<NoInfer<T>>, factory: () => T): void {
    if (this.factories.has(type)) throw new Error(`${nameOf(type)} is already registered`);
    this.factories.set(type, factory);
  }

  get<T>(type: Token<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${nameOf(type)} is not registered`);
    const instance = factory() as T;
    this.instances.set(type, instance);
    return instance;
  }

  isRegistered(type: Key<unknown>): boolean {
    return this.factories.has(type);
  }
}

export const locator = new Locator();
