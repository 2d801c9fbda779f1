// The service locator: services and repositories found by their interface type, optionally
// with an instance name. A key is a `ServiceToken` (for interfaces, which have no run-time
// value) or an abstract class.

export class ServiceToken<T> {
  /** Only carries the type; never set. */
  readonly _type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

export type ServiceKey<T> = ServiceToken<T> | (abstract new (...args: any[]) => T);

export interface LookupOptions {
  readonly instanceName?: string;
}

export interface RegistrationOptions extends LookupOptions {
  /** Made only when the locator's environment is one of these; every environment when absent. */
  readonly environments?: readonly string[];
}

type Registration =
  | { readonly kind: 'factory'; readonly create: () => unknown }
  | { readonly kind: 'lazySingleton'; readonly create: () => unknown; instance?: { value: unknown } }
  | { readonly kind: 'singleton'; readonly instance: unknown };

export class NotRegisteredError extends Error {
  constructor(key: string, instanceName?: string) {
    super(`${key}${instanceName === undefined ? '' : ` (instance name "${instanceName}")`} is not registered`);
    this.name = 'NotRegisteredError';
  }
}

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.name : key.name;
}

export class ServiceLocator {
  private readonly _registrations = new Map<ServiceKey<unknown>, Map<string, Registration>>();

  /** `environment` is the running environment ("prod", "test", "dev"); it filters registrations. */
  constructor(readonly environment?: string) {}

  private _accepts(options: RegistrationOptions | undefined): boolean {
    const environments = options?.environments;
    if (environments === undefined) return true;
    return this.environment !== undefined && environments.includes(this.environment);
  }

  private _add(key: ServiceKey<unknown>, registration: Registration, options: RegistrationOptions | undefined): void {
    const name = options?.instanceName ?? '';
    let byName = this._registrations.get(key);
    if (byName === undefined) {
      byName = new Map();
      this._registrations.set(key, byName);
    }
    if (byName.has(name)) {
      throw new Error(`${keyName(key)}${name === '' ? '' : ` "${name}"`} is already registered`);
    }
    byName.set(name, registration);
  }

  /** Every lookup creates a new instance. */
  registerFactory<T>(key: ServiceKey<T>, create: () => T, options?: RegistrationOptions): void {
    if (this._accepts(options)) this._add(key, { kind: 'factory', create }, options);
  }

  /** Created at the first lookup; later lookups give that instance. */
  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T, options?: RegistrationOptions): void {
    if (this._accepts(options)) this._add(key, { kind: 'lazySingleton', create }, options);
  }

  /**
   * An instance made while the locator is filled. `create` runs in every environment (the
   * service decides itself how much of it starts); only the registration is filtered. A
   * creation that gives nothing registers nothing.
   */
  registerSingleton<T>(key: ServiceKey<T>, create: () => T | undefined, options?: RegistrationOptions): void {
    const instance = create();
    if (instance !== undefined && this._accepts(options)) this._add(key, { kind: 'singleton', instance }, options);
  }

  /**
   * Puts one instance in place of what is registered under the key (no instance name), keeping
   * its place in the order; fails when nothing is registered there.
   */
  replaceWithInstance<T>(key: ServiceKey<T>, instance: T): void {
    const byName = this._registrations.get(key);
    if (byName?.has('') !== true) throw new NotRegisteredError(keyName(key));
    byName.set('', { kind: 'singleton', instance });
  }

  /** What is registered, in the order of registration: the key's name, with the instance name when there is one. */
  registeredNames(): string[] {
    return [...this._registrations].flatMap(([key, byName]) =>
      [...byName.keys()].map((name) => (name === '' ? keyName(key) : `${keyName(key)} "${name}"`)),
    );
  }

  isRegistered(key: ServiceKey<unknown>, options?: LookupOptions): boolean {
    return this._registrations.get(key)?.has(options?.instanceName ?? '') === true;
  }

  /** The registered instance; fails when nothing is registered under that key and name. */
  get<T>(key: ServiceKey<T>, options?: LookupOptions): T {
    const registration = this._registrations.get(key)?.get(options?.instanceName ?? '');
    if (registration === undefined) throw new NotRegisteredError(keyName(key), options?.instanceName);
    switch (registration.kind) {
      case 'factory':
        return registration.create() as T;
      case 'lazySingleton':
        if (registration.instance === undefined) registration.instance = { value: registration.create() };
        return registration.instance.value as T;
      case 'singleton':
        return registration.instance as T;
    }
  }

  /** The registered instance without instance name, or undefined; never fails for a missing one. */
  getIfRegistered<T>(key: ServiceKey<T>): T | undefined {
    return this.isRegistered(key) ? this.get(key) : undefined;
  }
}

/**
 * The process-wide locator. A restart fills a new locator and swaps it in with
 * `replaceLocator`, so work still in flight keeps finding its services until then.
 */
export let locator: ServiceLocator = new ServiceLocator();

export function replaceLocator(next: ServiceLocator): void {
  locator = next;
}

export const SafeLocator = {
  getIfRegistered<T>(key: ServiceKey<T>): T | undefined {
    return locator.getIfRegistered(key);
  },
};
