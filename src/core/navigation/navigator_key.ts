import type { StackNavigator } from './stack_navigator';

/** Gives code without a screen (the HTTP client) the root navigator, while the app is shown. */
export class NavigatorKey {
  private navigator?: StackNavigator;

  attach(navigator: StackNavigator): () => void {
    this.navigator = navigator;
    return () => {
      if (this.navigator === navigator) this.navigator = undefined;
    };
  }

  /** The root navigator, or undefined when no app is mounted. */
  get currentNavigator(): StackNavigator | undefined {
    return this.navigator;
  }
}

/** The root navigator's key, for the one app shown in this page. */
export const rootNavigatorKey = new NavigatorKey();
