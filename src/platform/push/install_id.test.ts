/*
 * Checks that an installation id is made once, is found again through storage and stays usable
 * when storage throws. Storage is passed as a function, so a case can fail on the lookup itself or
 * on a later call, and numbered ids show how many were made.
 */
import { InstallId } from './install_id';

function memoryStorage(entries: Record<string, string> = {}) {
  const values = new Map(Object.entries(entries));
  return {
    values,
    // A Map gives undefined for a missing key, while Storage gives null.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
}

describe('InstallId', () => {
  it('creates an id once and keeps it for later visits', () => {
    const storage = memoryStorage();
    let made = 0;
    const newId = () => `id-${++made}`;
    expect(new InstallId(() => storage, newId).get()).toBe('id-1');
    // A new instance has no id in memory, so "id-1" can only come from storage.
    expect(new InstallId(() => storage, newId).get()).toBe('id-1');
    expect(made).toBe(1);
  });

  it('stores the id under a key of its own', () => {
    const storage = memoryStorage();
    new InstallId(
      () => storage,
      () => 'abc',
    ).get();
    expect([...storage.values]).toEqual([['marvoka.push.installId', 'abc']]);
  });

  it.each([
    [
      'refuses every call',
      () => ({
        getItem: () => {
          throw new DOMException('denied', 'SecurityError');
        },
        setItem: () => {
          throw new DOMException('denied', 'SecurityError');
        },
        removeItem: () => {
          throw new DOMException('denied', 'SecurityError');
        },
      }),
    ],
    [
      'cannot even be reached',
      () => {
        throw new DOMException('denied', 'SecurityError');
      },
    ],
  ])('stays stable within the page when storage %s', (_case, storage) => {
    let made = 0;
    const id = new InstallId(storage, () => `id-${++made}`);
    // Reading and writing both fail, so the repeated id comes from the instance's own field;
    // without that field the second call would give "id-2".
    expect([id.get(), id.get()]).toEqual(['id-1', 'id-1']);
  });

  it('forgets the id, so the next one is new, also where storage refuses', () => {
    const storage = memoryStorage();
    let made = 0;
    const id = new InstallId(
      () => storage,
      () => `id-${++made}`,
    );
    id.get();
    // Has to clear both the field and the stored entry: if either stayed, the next get would
    // answer "id-1" again.
    id.forget();
    expect(storage.values.size).toBe(0);
    expect(id.get()).toBe('id-2');
    const refusing = new InstallId(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(() => refusing.forget()).not.toThrow();
  });

  it('makes version-4 UUIDs by default', () => {
    expect(new InstallId(() => memoryStorage()).get()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
