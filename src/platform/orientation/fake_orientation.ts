/*
 * Records in `locked` that portrait was requested, touching no screen.
 */
import { Orientation } from './orientation';

export class FakeOrientation extends Orientation {
  locked = false;

  lockPortrait(): Promise<void> {
    this.locked = true;
    return Promise.resolve();
  }
}
