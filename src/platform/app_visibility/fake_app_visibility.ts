/*
 * An in-memory visibility service whose state and resumes a test drives by hand.
 */
import { AppVisibility } from './app_visibility';

/** In front unless a test says otherwise; resumes when the test says so. */
export class FakeAppVisibility extends AppVisibility {
  foreground = true;
  private readonly resumeListeners = new Set<() => void>();

  get resumeListenerCount(): number {
    return this.resumeListeners.size;
  }

  isForeground(): Promise<boolean> {
    return Promise.resolve(this.foreground);
  }

  onResume(listener: () => void): () => void {
    // A new wrapper for each call keeps the same listener registered twice as two entries, each
    // stopped separately.
    const subscription = () => listener();
    this.resumeListeners.add(subscription);
    return () => this.resumeListeners.delete(subscription);
  }

  resume(): void {
    this.foreground = true;
    // Goes over a copy, so listeners may subscribe or stop during the round.
    for (const listener of [...this.resumeListeners]) listener();
  }
}
