import { NavigationService } from './navigation_service';

type Token<T> = abstract new (...args: never[]) => T;

/** A typed registry of lazy singletons: built at the first lookup, kept for the whole run. */
export class Locator {
  private readonly factories = new Map<Token<unknown>, () => unknown>();
  private readonly instances = new Map<Token<unknown>, unknown>();
  private readonly order: Token<unknown>[] = [];

  registerLazySingleton<T>(type: Token<T>, factory: () => T): void {
    if (this.factories.has(type)) throw new Error(`${type.name} is already registered`);
    this.factories.set(type, factory);
    this.order.push(type);
  }

  get<T>(type: Token<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered`);
    const instance = factory() as T;
    this.instances.set(type, instance);
    return instance;
  }

  isRegistered(type: Token<unknown>): boolean {
    return this.factories.has(type);
  }

  /** The registered types in registration order. */
  registrations(): readonly Token<unknown>[] {
    return this.order;
  }
}

export const locator = new Locator();

/** Registers the app's shared objects, in the app's fixed order. */
export function setupLocator(): void {
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
}
