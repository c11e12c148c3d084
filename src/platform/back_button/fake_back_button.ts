import { BackButton } from './back_button';

export class FakeBackButton extends BackButton {
  private readonly handlers = new Set<() => void>();
  minimized = 0;

  listen(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  minimizeApp(): Promise<void> {
    this.minimized++;
    return Promise.resolve();
  }

  /** A press of the key, as the phone reports it. */
  press(): void {
    for (const handler of [...this.handlers]) handler();
  }
}
