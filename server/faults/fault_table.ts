/** What a faulty call answers instead of the real handler. */
export interface FaultAnswer {
  status: number;
  contentType: string;
  body: string;
}

export interface Fault {
  /** The API path as the app names it, e.g. "/driver/login". */
  path: string;
  delayMs: number;
  /** Null: only delay, then let the real handler answer. */
  answer: FaultAnswer | null;
  times: number;
}

/** Faults queued by the development API, used up one matching call at a time, first queued first. */
export class FaultTable {
  private queue: Fault[] = [];

  add(fault: Fault): void {
    this.queue.push({ ...fault });
  }

  clear(): void {
    this.queue = [];
  }

  take(path: string): Fault | null {
    const fault = this.queue.find((queued) => queued.path === path);
    if (!fault) return null;
    fault.times -= 1;
    if (fault.times <= 0) this.queue = this.queue.filter((queued) => queued !== fault);
    return fault;
  }
}
