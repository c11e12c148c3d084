/** What one attempt was told: let through, or refused until the key's window ends. */
export type Count = { readonly allowed: true } | { readonly allowed: false; readonly retryAfterMs: number };

interface Window {
  attempts: number;
  endsAt: number;
}

/**
 * Attempts per key within a fixed window. A key inside its window is never dropped, so a lock holds until
 * it ends; when `capacity` keys are all in their windows, a new key is refused instead of pushing one out.
 */
export class AttemptCounter {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly capacity: number,
  ) {}

  /** Counts one attempt for `key` unless it is already refused. */
  take(key: string, now = Date.now()): Count {
    const window = this.live(key, now) ?? this.open(key, now);
    if (window === null) return { allowed: false, retryAfterMs: this.earliestEnd(now) - now };
    if (window.attempts >= this.max) return { allowed: false, retryAfterMs: window.endsAt - now };
    window.attempts++;
    return { allowed: true };
  }

  clear(): void {
    this.windows.clear();
  }

  get size(): number {
    return this.windows.size;
  }

  private live(key: string, now: number): Window | null {
    const window = this.windows.get(key);
    if (window === undefined) return null;
    if (window.endsAt > now) return window;
    this.windows.delete(key);
    return null;
  }

  private open(key: string, now: number): Window | null {
    if (this.windows.size >= this.capacity) this.dropEnded(now);
    if (this.windows.size >= this.capacity) return null;
    const window = { attempts: 0, endsAt: now + this.windowMs };
    this.windows.set(key, window);
    return window;
  }

  /** Windows open in time order, so the ended ones are at the front of the map. */
  private dropEnded(now: number): void {
    for (const [key, window] of this.windows) {
      if (window.endsAt > now) return;
      this.windows.delete(key);
    }
  }

  private earliestEnd(now: number): number {
    const first = this.windows.values().next();
    return first.done ? now : first.value.endsAt;
  }
}
