/*
 * Pins down how ServiceRegistry creates, keeps and refuses entries. Small local classes act as
 * keys, and each test fills a registry of its own, so registrations never meet across tests.
 * Instance identity and builder call counts tell the three kinds of entry apart.
 */
import { ServiceRegistry } from './registry';

/**
 * Abstract on purpose in these tests: it can't be constructed, yet it works as a key whose builder
 * supplies a PoliteGreeter.
 */
abstract class Greeter {
  abstract greet(): string;
}
class PoliteGreeter extends Greeter {
  greet() {
    return 'Selamat pagi';
  }
}
class Counter {}

describe('ServiceRegistry', () => {
  it('gives the same instance for a singleton and a lazy singleton, a new one for a factory', () => {
    const registry = new ServiceRegistry();
    const instance = new Counter();
    registry.registerSingleton(Counter, instance);
    registry.registerLazySingleton(Greeter, () => new PoliteGreeter());
    class Screen {}
    registry.registerFactory(Screen, () => new Screen());

    expect(registry.get(Counter)).toBe(instance);
    expect(registry.get(Greeter)).toBe(registry.get(Greeter));
    expect(registry.get(Greeter)).toBeInstanceOf(PoliteGreeter);
    expect(registry.get(Screen)).not.toBe(registry.get(Screen));
  });

  it('runs a lazy builder on first lookup only', () => {
    const registry = new ServiceRegistry();
    // The spy counts builder calls, so two lookups with one call prove that the first instance was
    // kept.
    const build = vi.fn(() => new PoliteGreeter());
    registry.registerLazySingleton(Greeter, build);
    expect(registry.isBuilt(Greeter)).toBe(false);
    expect(build).not.toHaveBeenCalled();
    registry.get(Greeter);
    registry.get(Greeter);
    expect(build).toHaveBeenCalledTimes(1);
    expect(registry.isBuilt(Greeter)).toBe(true);
  });

  it('fails at once for a type that was never registered', () => {
    expect(() => new ServiceRegistry().get(Counter)).toThrow('Counter is not registered');
  });

  it('surfaces a failing builder at the lookup, and retries it on the next lookup', () => {
    const registry = new ServiceRegistry();
    let attempts = 0;
    // The entry is marked built only after its builder returns. The first attempt throws before
    // that, so the second lookup runs the builder again and succeeds.
    registry.registerLazySingleton(Counter, () => {
      attempts++;
      if (attempts === 1) throw new Error('not yet');
      return new Counter();
    });
    expect(() => registry.get(Counter)).toThrow('not yet');
    expect(registry.get(Counter)).toBeInstanceOf(Counter);
  });

  it('refuses a second registration of one type', () => {
    const registry = new ServiceRegistry();
    registry.registerFactory(Counter, () => new Counter());
    // The refusal goes by the key alone: a singleton clashes with an earlier factory too.
    expect(() => registry.registerSingleton(Counter, new Counter())).toThrow('already registered');
  });
});
