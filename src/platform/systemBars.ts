import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface SystemBars {
  /** The platform's own colours and brightness: no property is set. */
  applyDefaultStyle(): Promise<void>;
}

export class CapacitorSystemBars implements SystemBars {
  async applyDefaultStyle(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await StatusBar.setStyle({ style: Style.Default });
    } catch {
      // Nothing to do where the platform has no status bar to style.
    }
  }
}

export class MemorySystemBars implements SystemBars {
  applied = 0;
  async applyDefaultStyle(): Promise<void> {
    this.applied += 1;
  }
}
