/*
 * Opens links outside the app: on a device through the app launcher plugin, in a browser in a new
 * tab, and in memory by recording them. `launch` does not consult `canLaunch`, so a caller who
 * needs the answer asks first.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

export interface Launcher {
  /** Whether an app can take the link; a browser answers false for app schemes. */
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

/**
 * `URL.protocol` keeps its colon, so the entries carry one too.
 */
const WEB_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'];

export class CapacitorLauncher implements Launcher {
  async canLaunch(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return WEB_SCHEMES.includes(new URL(url).protocol);
    return (await AppLauncher.canOpenUrl({ url })).value;
  }
  async launch(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) {
      // With `noopener` the call returns null even when a tab opens.
      window.open(url, '_blank', 'noopener');
      return true;
    }
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

export class MemoryLauncher implements Launcher {
  readonly launched: string[] = [];
  /**
   * A field, so a test can swap the rule.
   */
  launchable = (url: string) => WEB_SCHEMES.includes(new URL(url).protocol);
  async canLaunch(url: string): Promise<boolean> {
    return this.launchable(url);
  }
  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return true;
  }
}
