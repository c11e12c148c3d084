import { TabLeadership } from './tab_leadership';

/** For a runtime with one window only, such as the native app's web view: it leads every duty. */
export class SoleWindowLeadership extends TabLeadership {
  claim(_duty: string, onLead: () => void): () => void {
    let givenUp = false;
    queueMicrotask(() => {
      if (!givenUp) onLead();
    });
    return () => {
      givenUp = true;
    };
  }
}
