import { AppVisibility } from './app_visibility';

export class FakeAppVisibility extends AppVisibility {
  foreground = true;

  isForeground(): Promise<boolean> {
    return Promise.resolve(this.foreground);
  }
}
