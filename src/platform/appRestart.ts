export interface AppRestart {
  /** Starts the app again from its first screen; what the device stores stays. */
  restart(): void;
}

/**
 * The web view's page loaded again: the one way to reach code whose download failed, which the
 * page's module loader keeps as failed for as long as the page lives.
 */
export class PageRestart implements AppRestart {
  restart(): void {
    globalThis.location.reload();
  }
}

export class MemoryAppRestart implements AppRestart {
  restarts = 0;
  restart(): void {
    this.restarts += 1;
  }
}
