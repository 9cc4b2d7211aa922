import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface Orientation {
  /** Portrait up and portrait down; a platform that refuses is left as it is. */
  lockPortrait(): Promise<void>;
}

export class CapacitorOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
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
