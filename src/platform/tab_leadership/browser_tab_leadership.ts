import { SoleWindowLeadership } from './sole_window_leadership';
import { TabLeadership } from './tab_leadership';

export type LockManagerApi = Pick<LockManager, 'request'>;

/**
 * The tabs agree through a Web Lock named after the duty: the tab holding it leads, and the browser
 * hands it to a waiting tab when the leader lets go or is closed.
 */
export class BrowserTabLeadership extends TabLeadership {
  // Without locks (an old browser, or a page not served securely) tabs cannot agree; each leads alone.
  private readonly alone = new SoleWindowLeadership();

  constructor(private readonly locks: LockManagerApi | undefined = globalThis.navigator?.locks) {
    super();
  }

  claim(duty: string, onLead: () => void, onFollow: () => void = () => undefined): () => void {
    const locks = this.locks;
    if (!locks) return this.alone.claim(duty, onLead);
    const waiting = new AbortController();
    let givenUp = false;
    let letGo: (() => void) | undefined;
    const lead = () => {
      // Given up just as the lock came: hand it straight on.
      if (givenUp) return undefined;
      onLead();
      return new Promise<void>((resolve) => (letGo = resolve));
    };
    // First ask whether another window holds it, so a follower knows soon; then wait in line.
    locks
      .request(duty, { ifAvailable: true }, (lock) => {
        if (lock) return lead();
        if (givenUp) return undefined;
        onFollow();
        locks
          .request(duty, { signal: waiting.signal }, lead)
          // An abort while waiting rejects the request; that is the giving up itself.
          .catch(() => undefined);
        return undefined;
      })
      .catch(() => undefined);
    return () => {
      givenUp = true;
      if (letGo) letGo();
      else waiting.abort();
    };
  }
}
