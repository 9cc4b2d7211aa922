import { CapacitorAppUpdate, type AppUpdateSource } from './appUpdate';
import { PageRestart, type AppRestart } from './appRestart';
import { CapacitorBackButton, type BackButton } from './backButton';
import { CapacitorConnectivity, type Connectivity } from './connectivity';
import { CapacitorCredentialStore, type CredentialStore } from './credentialStore';
import { CapacitorKeyValueStore, type KeyValueStore } from './keyValueStore';
import { CapacitorLauncher, type Launcher } from './launcher';
import { EasyImageCropper, type ImageCropper } from './imageCropper';
import { CapacitorImagePicker, type ImagePicker } from './imagePicker';
import { CapacitorOrientation, type Orientation } from './orientation';
import { CapacitorPackageInfo, type PackageInfoSource } from './packageInfo';
import { CapacitorSystemBars, type SystemBars } from './systemBars';
import { Capacitor } from '@capacitor/core';
import { SqliteDatabases, WasmSqliteDriver, type SqliteDriver } from './sqlite';

/** The device facilities the app uses. The app wires the real ones at start, tests the in-memory ones. */
export interface Platform {
  keyValueStore: KeyValueStore;
  credentialStore: CredentialStore;
  connectivity: Connectivity;
  orientation: Orientation;
  systemBars: SystemBars;
  packageInfo: PackageInfoSource;
  launcher: Launcher;
  appUpdate: AppUpdateSource;
  imagePicker: ImagePicker;
  imageCropper: ImageCropper;
  backButton: BackButton;
  appRestart: AppRestart;
  /** The SQLite database files of the device. */
  sqlite: SqliteDatabases;
}

export const platform = {} as Platform;

/** The native engine's plugin, loaded on a device only: the browser build never runs it. */
function nativeSqlite(): SqliteDriver {
  const driver = import('./sqlite/capacitor.driver').then((m) => new m.CapacitorSqliteDriver());
  return { open: async (fileName) => (await driver).open(fileName) };
}

export function installDevicePlatform(): void {
  Object.assign(platform, {
    keyValueStore: new CapacitorKeyValueStore(),
    credentialStore: new CapacitorCredentialStore(),
    connectivity: new CapacitorConnectivity(),
    orientation: new CapacitorOrientation(),
    systemBars: new CapacitorSystemBars(),
    packageInfo: new CapacitorPackageInfo(),
    launcher: new CapacitorLauncher(),
    appUpdate: new CapacitorAppUpdate(),
    imagePicker: new CapacitorImagePicker(),
    imageCropper: new EasyImageCropper(),
    backButton: new CapacitorBackButton(),
    appRestart: new PageRestart(),
    sqlite: new SqliteDatabases(
      Capacitor.isNativePlatform() ? nativeSqlite() : new WasmSqliteDriver(),
    ),
  } satisfies Platform);
}

/**
 * Starts, side by side, what the first screen's requests wait for: the SQLite engine (in a
 * browser: its worker and WebAssembly) and the code of the plugins those requests use, which
 * would otherwise each load on first use, one after another. Once, at the app's start.
 */
export function warmUpDevicePlatform(): void {
  platform.sqlite.prepare();
  void platform.connectivity.getStatus();
  void platform.credentialStore.warmUp?.().catch(() => undefined);
}

export type { MemoryPlatform } from './memory';
