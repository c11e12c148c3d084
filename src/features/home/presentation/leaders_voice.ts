type Role = 'asking' | 'leading' | 'following';

/**
 * Tells the driver of a push from one tab only. Until this tab knows whether it leads, what it would
 * tell waits: told as soon as it leads, dropped once another tab is found leading (that one tells it).
 */
export class LeadersVoice {
  private role: Role = 'asking';
  private held: (() => void)[] = [];

  tell(announce: () => void): void {
    if (this.role === 'leading') announce();
    else if (this.role === 'asking') this.held.push(announce);
  }

  lead(): void {
    this.role = 'leading';
    this.flush();
  }

  follow(): void {
    this.role = 'following';
    this.held = [];
  }

  /** The screen goes before the answer came: told twice is better than not at all. */
  close(): void {
    if (this.role === 'asking') this.flush();
    this.role = 'following';
  }

  private flush(): void {
    const held = this.held;
    this.held = [];
    for (const announce of held) announce();
  }
}
