/** A class or abstract class used as the key of an entry. */
export type Token<T> = abstract new (...args: never[]) => T;

type Entry =
  | { readonly kind: 'singleton'; readonly instance: unknown }
  | { readonly kind: 'lazySingleton'; readonly build: () => unknown; instance?: unknown; built: boolean }
  | { readonly kind: 'factory'; readonly build: () => unknown };

/** A type-keyed service registry with singleton, lazy-singleton and factory entries. */
export class ServiceRegistry {
  private readonly entries = new Map<Token<unknown>, Entry>();

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(token: Token<T>, build: () => T): void {
    this.add(token, { kind: 'lazySingleton', build, built: false });
  }

  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.add(token, { kind: 'factory', build });
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`${token.name} is not registered`);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'factory':
        return entry.build() as T;
      case 'lazySingleton':
        if (!entry.built) {
          entry.instance = entry.build();
          entry.built = true;
        }
        return entry.instance as T;
    }
  }

  /** Whether the entry's instance exists yet (a factory never keeps one). */
  isBuilt(token: Token<unknown>): boolean {
    const entry = this.entries.get(token);
    if (!entry || entry.kind === 'factory') return false;
    return entry.kind === 'singleton' || entry.built;
  }

  /** Resolves once every entry is ready; nothing is registered as asynchronous. */
  allReady(): Promise<void> {
    return Promise.resolve();
  }

  /** Forgets every entry; for tests that fill the registry anew. */
  reset(): void {
    this.entries.clear();
  }

  private add(token: Token<unknown>, entry: Entry): void {
    if (this.entries.has(token)) throw new Error(`${token.name} is already registered`);
    this.entries.set(token, entry);
  }
}
