import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Android's hardware back button. */
export interface BackButton {
  /**
   * Listens for presses for the rest of the run. A press pops the page on top (Ionic relays it
   * to the navigator as "ionBackButton"); on the first page, where `canGoBack` says no, it
   * leaves the app.
   */
  listen(canGoBack: () => boolean): void;
}

export class CapacitorBackButton implements BackButton {
  listen(canGoBack: () => boolean): void {
    // Android hands its back button to the page only while the app listens. A browser has none.
    if (!Capacitor.isNativePlatform()) return;
    void App.addListener('backButton', () => {
      if (!canGoBack()) void App.exitApp();
    });
  }
}

export class MemoryBackButton implements BackButton {
  /** What the app listens with; a test asks it as a press would. */
  canGoBack: (() => boolean) | undefined;

  listen(canGoBack: () => boolean): void {
    this.canGoBack = canGoBack;
  }
}
