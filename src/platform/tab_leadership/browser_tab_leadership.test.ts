/*
 * Runs several leadership claims against an in-memory lock manager, with one leadership instance
 * standing for each tab. A request either tells an "if available" caller that the lock is taken or
 * joins the queue for its name; a free lock goes to the head of that queue, and a finished grant
 * frees it for the following one. Grants run in microtasks, so the tests wait for a zero timeout
 * before checking who leads.
 */
import { BrowserTabLeadership, type LockManagerApi } from './browser_tab_leadership';

type Grant = (lock: Lock | null) => unknown;

/** Exclusive locks by name, handed on in request order, as the browser shares them between tabs. */
class TabLocks {
  private readonly holders = new Set<string>();
  private readonly queues = new Map<string, Array<{ grant: () => Promise<void>; signal?: AbortSignal }>>();

  readonly api = {
    request: (name: string, options: LockOptions, grant: Grant): Promise<unknown> =>
      new Promise((resolve, reject) => {
        // Once stored in the map this is the same array that next shifts from, so an abort's
        // splice really takes the claim out of line.
        const queue = this.queues.get(name) ?? [];
        // Held or promised to another: an "if available" request is told at once.
        if (options.ifAvailable && (this.holders.has(name) || queue.length > 0)) {
          queueMicrotask(() => void Promise.resolve(grant(null)).then(resolve, reject));
          return;
        }
        this.queues.set(name, queue);
        const entry = {
          signal: options.signal,
          grant: async () => {
            try {
              // The lock stays held until the callback's promise settles: a leader's stays pending
              // until it lets go, while a callback that returns undefined frees the lock right
              // away.
              resolve(await grant({ name, mode: 'exclusive' }));
            } finally {
              // Freed before next runs, as next returns early while the name is still held.
              this.holders.delete(name);
              this.next(name);
            }
          },
        };
        options.signal?.addEventListener('abort', () => {
          // An entry already granted has left the queue, so its index is -1 and no other claim is
          // cut out.
          const index = queue.indexOf(entry);
          if (index >= 0) queue.splice(index, 1);
          reject(new DOMException('Aborted', 'AbortError'));
        });
        queue.push(entry);
        this.next(name);
      }),
  } as unknown as LockManagerApi;

  private next(name: string): void {
    if (this.holders.has(name)) return;
    const entry = this.queues.get(name)?.shift();
    if (!entry) return;
    // Marked as held before the microtask runs, so a second request in the same turn cannot get
    // the lock too.
    this.holders.add(name);
    queueMicrotask(() => void entry.grant());
  }
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('BrowserTabLeadership', () => {
  it('lets one tab lead; the next leads once the first lets go', async () => {
    const locks = new TabLocks();
    const led: string[] = [];
    const giveUpFirst = new BrowserTabLeadership(locks.api).claim('home', () => led.push('first'));
    new BrowserTabLeadership(locks.api).claim('home', () => led.push('second'));
    await settle();
    expect(led).toEqual(['first']);
    giveUpFirst();
    await settle();
    expect(led).toEqual(['first', 'second']);
  });

  it('a tab that gives up while waiting never leads, and the lead passes it by', async () => {
    const locks = new TabLocks();
    const led: string[] = [];
    const giveUpFirst = new BrowserTabLeadership(locks.api).claim('home', () => led.push('first'));
    const giveUpSecond = new BrowserTabLeadership(locks.api).claim('home', () => led.push('second'));
    new BrowserTabLeadership(locks.api).claim('home', () => led.push('third'));
    await settle();
    // The second is still queued here, so its entry is gone by the time the first's release looks
    // for a successor.
    giveUpSecond();
    giveUpFirst();
    await settle();
    expect(led).toEqual(['first', 'third']);
  });

  it('a claim given up before the lock comes does not lead and hands the lock on', async () => {
    const locks = new TabLocks();
    const led: string[] = [];
    const giveUp = new BrowserTabLeadership(locks.api).claim('home', () => led.push('first'));
    // The lock is already assigned but its callback has not run yet; it will find the claim given
    // up and return undefined.
    giveUp();
    new BrowserTabLeadership(locks.api).claim('home', () => led.push('second'));
    await settle();
    expect(led).toEqual(['second']);
  });

  it('tells a tab at once that another leads, and it leads when the other lets go', async () => {
    const locks = new TabLocks();
    const events: string[] = [];
    const giveUpFirst = new BrowserTabLeadership(locks.api).claim(
      'home',
      () => events.push('first leads'),
      () => events.push('first follows'),
    );
    new BrowserTabLeadership(locks.api).claim(
      'home',
      () => events.push('second leads'),
      () => events.push('second follows'),
    );
    await settle();
    expect(events).toEqual(['first leads', 'second follows']);
    giveUpFirst();
    await settle();
    expect(events).toEqual(['first leads', 'second follows', 'second leads']);
  });

  it('leads alone where the browser has no locks, but not once given up', async () => {
    const led: string[] = [];
    new BrowserTabLeadership(undefined).claim('home', () => led.push('kept'));
    new BrowserTabLeadership(undefined).claim('home', () => led.push('given up'))();
    // Even without locks the lead comes in a microtask, so nobody leads within the same turn.
    expect(led).toEqual([]);
    await settle();
    expect(led).toEqual(['kept']);
  });
});
