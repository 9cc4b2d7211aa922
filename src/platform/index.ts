import { CapacitorAppUpdate, MemoryAppUpdate, type AppUpdateSource } from './appUpdate';
import { CapacitorBackButton, MemoryBackButton, type BackButton } from './backButton';
import { CapacitorConnectivity, MemoryConnectivity, type Connectivity } from './connectivity';
import {
  CapacitorCredentialStore,
  MemoryCredentialStore,
  type CredentialStore,
} from './credentialStore';
import { CapacitorKeyValueStore, MemoryKeyValueStore, type KeyValueStore } from './keyValueStore';
import { CapacitorLauncher, MemoryLauncher, type Launcher } from './launcher';
import { EasyImageCropper, MemoryImageCropper, type ImageCropper } from './imageCropper';
import { CapacitorImagePicker, MemoryImagePicker, type ImagePicker } from './imagePicker';
import { CapacitorOrientation, MemoryOrientation, type Orientation } from './orientation';
import { CapacitorPackageInfo, MemoryPackageInfo, type PackageInfoSource } from './packageInfo';
import { CapacitorSystemBars, MemorySystemBars, type SystemBars } from './systemBars';
import { Capacitor } from '@capacitor/core';
import {
  CapacitorSqliteDriver,
  MemorySqliteDriver,
  SqliteDatabases,
  WasmSqliteDriver,
} from './sqlite';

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
  /** The SQLite database files of the device. */
  sqlite: SqliteDatabases;
}

export const platform = {} as Platform;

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
    sqlite: new SqliteDatabases(
      Capacitor.isNativePlatform() ? new CapacitorSqliteDriver() : new WasmSqliteDriver(),
    ),
  } satisfies Platform);
}

export interface MemoryPlatform extends Platform {
  keyValueStore: MemoryKeyValueStore;
  credentialStore: MemoryCredentialStore;
  connectivity: MemoryConnectivity;
  orientation: MemoryOrientation;
  systemBars: MemorySystemBars;
  packageInfo: MemoryPackageInfo;
  launcher: MemoryLauncher;
  appUpdate: MemoryAppUpdate;
  imagePicker: MemoryImagePicker;
  imageCropper: MemoryImageCropper;
  backButton: MemoryBackButton;
  /** In-memory databases; a file name keeps its database for the life of this platform. */
  sqlite: SqliteDatabases<MemorySqliteDriver>;
}

/** Fresh in-memory facilities; returns them typed so a test can reach in. */
export function installMemoryPlatform(): MemoryPlatform {
  const memory: MemoryPlatform = {
    keyValueStore: new MemoryKeyValueStore(),
    credentialStore: new MemoryCredentialStore(),
    connectivity: new MemoryConnectivity(),
    orientation: new MemoryOrientation(),
    systemBars: new MemorySystemBars(),
    packageInfo: new MemoryPackageInfo(),
    launcher: new MemoryLauncher(),
    appUpdate: new MemoryAppUpdate(),
    imagePicker: new MemoryImagePicker(),
    imageCropper: new MemoryImageCropper(),
    backButton: new MemoryBackButton(),
    sqlite: new SqliteDatabases(new MemorySqliteDriver()),
  };
  Object.assign(platform, memory);
  return memory;
}
