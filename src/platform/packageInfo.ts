import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface PackageInfo {
  name: string;
  version: string;
}

export interface PackageInfoSource {
  get(): Promise<PackageInfo>;
}

/** On devices the installed package; in a browser the app id and version the build was made from. */
export class CapacitorPackageInfo implements PackageInfoSource {
  async get(): Promise<PackageInfo> {
    if (!Capacitor.isNativePlatform()) return { name: __APP_ID__, version: __APP_VERSION__ };
    const info = await App.getInfo();
    return { name: info.id, version: info.version };
  }
}

export class MemoryPackageInfo implements PackageInfoSource {
  constructor(public info: PackageInfo = { name: 'com.velora.lumo', version: '1.0.0' }) {}
  async get(): Promise<PackageInfo> {
    return { ...this.info };
  }
}
