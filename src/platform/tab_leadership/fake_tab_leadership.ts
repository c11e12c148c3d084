import { TabLeadership } from './tab_leadership';

interface Claim {
  readonly duty: string;
  readonly onLead: () => void;
  readonly onFollow?: () => void;
}

/**
 * Leads at once, like a single tab, unless a test holds leadership for another tab with `otherTabLeads`.
 * With `answersHeld`, a claim is neither led nor followed until `answerHeld()`, as while the browser is asked.
 */
export class FakeTabLeadership extends TabLeadership {
  otherTabLeads = false;
  answersHeld = false;
  private readonly waiting = new Set<Claim>();
  private readonly unanswered = new Set<Claim>();
  private readonly leading = new Set<Claim>();

  get waitingCount(): number {
    return this.waiting.size;
  }

  get leadingCount(): number {
    return this.leading.size;
  }

  claim(duty: string, onLead: () => void, onFollow?: () => void): () => void {
    const claim = { duty, onLead, onFollow };
    this.waiting.add(claim);
    queueMicrotask(() => {
      if (!this.waiting.has(claim)) return;
      if (this.answersHeld) this.unanswered.add(claim);
      else this.answer(claim);
    });
    return () => {
      this.waiting.delete(claim);
      this.unanswered.delete(claim);
      this.leading.delete(claim);
    };
  }

  /** The browser answers the held claims. */
  answerHeld(): void {
    this.answersHeld = false;
    for (const claim of [...this.unanswered]) this.answer(claim);
    this.unanswered.clear();
  }

  /** The other tab lets go: the waiting claims lead. */
  otherTabLetsGo(): void {
    this.otherTabLeads = false;
    for (const claim of [...this.waiting]) this.lead(claim);
  }

  private answer(claim: Claim): void {
    if (this.otherTabLeads) claim.onFollow?.();
    else this.lead(claim);
  }

  private lead(claim: Claim): void {
    if (!this.waiting.delete(claim)) return;
    this.leading.add(claim);
    claim.onLead();
  }
}
