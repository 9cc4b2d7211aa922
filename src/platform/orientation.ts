import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface Orientation {
  /** Portrait up and portrait down; a platform that refuses is left as it is. */
  lockPortrait(): Promise<void>;
}

export class CapacitorOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    // On phones the plugin's "portrait" pins the upright position only; the native projects
    // declare portrait both ways instead (scripts/native_projects.ts). A browser's "portrait"
    // is either one, as the sensor says.
    if (Capacitor.isNativePlatform()) return;
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // Desktop browsers refuse orientation locks outside full screen.
    }
  }
}

export class MemoryOrientation implements Orientation {
  locked = false;
  async lockPortrait(): Promise<void> {
    this.locked = true;
  }
}
