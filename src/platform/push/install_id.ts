const storageKey = 'marvoka.push.installId';

type IdStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // randomUUID needs a secure context; a phone on the sandbox over plain http has none.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A random identifier of this installation, kept across visits. It names the device to the
 * sandbox's push channel; it grants nothing, so plain local storage is the right place for it.
 */
export class InstallId {
  private value?: string;

  /** `storage` is looked up only when needed: merely touching localStorage throws where it is blocked. */
  constructor(
    private readonly storage: () => IdStorage | undefined = () => globalThis.localStorage,
    private readonly newId: () => string = randomId,
  ) {}

  get(): string {
    this.value ??= this.loadOrCreate();
    return this.value;
  }

  /** Drops the id; the next `get` makes a new one. */
  forget(): void {
    this.value = undefined;
    try {
      this.storage()?.removeItem(storageKey);
    } catch {
      // Storage can be switched off; the id then lived only in the page.
    }
  }

  private loadOrCreate(): string {
    try {
      const stored = this.storage()?.getItem(storageKey);
      if (stored) return stored;
    } catch {
      // Storage can be switched off; the id then lasts as long as the page.
    }
    const created = this.newId();
    try {
      this.storage()?.setItem(storageKey, created);
    } catch {
      // As above.
    }
    return created;
  }
}
