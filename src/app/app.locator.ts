/**
 * Keeps one factory per class and, once a class has been looked up, the single instance its
 * factory made; the class object itself is the key.
 */
type Token<T> = abstract new (...args: never[]) => T;

/** A typed registry of lazy singletons: built at the first lookup, kept for the whole run. */
export class Locator {
  private readonly factories = new Map<Token<unknown>, () => unknown>();
  private readonly instances = new Map<Token<unknown>, unknown>();

  registerLazySingleton<T>(type: Token<NoInfer<T>>, factory: () => T): void {
    if (this.factories.has(type)) throw new Error(`${type.name} is already registered`);
    this.factories.set(type, factory);
  }

  get<T>(type: Token<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered`);
    const instance = factory() as T;
    // Stored only after the factory returns: one that throws leaves no instance behind, so the
    // next lookup runs it again.
    this.instances.set(type, instance);
    return instance;
  }

  isRegistered(type: Token<unknown>): boolean {
    return this.factories.has(type);
  }
}

export const locator = new Locator();
