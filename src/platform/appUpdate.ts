import { AppUpdate } from '@capawesome/capacitor-app-update';
import { Capacitor } from '@capacitor/core';

/** The store's in-app update service: only devices have one. */
export interface AppUpdateSource {
  /** What the store says of updates, or undefined where there is no store or it cannot answer. */
  getInfo(): Promise<unknown>;
}

export class CapacitorAppUpdate implements AppUpdateSource {
  async getInfo(): Promise<unknown> {
    if (!Capacitor.isNativePlatform()) return undefined;
    try {
      return await AppUpdate.getAppUpdateInfo();
    } catch {
      return undefined;
    }
  }
}

export class MemoryAppUpdate implements AppUpdateSource {
  asked = 0;
  info: unknown = undefined;
  async getInfo(): Promise<unknown> {
    this.asked += 1;
    return this.info;
  }
}
