// The in-memory facilities of the tests and the Node benchmark; the app never loads this module,
// so the Node test engine stays out of its build.
import { platform, type Platform } from './index';
import { MemoryAppUpdate } from './appUpdate';
import { MemoryAppRestart } from './appRestart';
import { MemoryBackButton } from './backButton';
import { MemoryConnectivity } from './connectivity';
import { MemoryCredentialStore } from './credentialStore';
import { MemoryImageCropper } from './imageCropper';
import { MemoryImagePicker } from './imagePicker';
import { MemoryKeyValueStore } from './keyValueStore';
import { MemoryLauncher } from './launcher';
import { MemoryOrientation } from './orientation';
import { MemoryPackageInfo } from './packageInfo';
import { MemorySystemBars } from './systemBars';
import { SqliteDatabases } from './sqlite';
import { MemorySqliteDriver } from './sqlite/sqljs.driver';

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
  appRestart: MemoryAppRestart;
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
    appRestart: new MemoryAppRestart(),
    sqlite: new SqliteDatabases(new MemorySqliteDriver()),
  };
  Object.assign(platform, memory);
  return memory;
}
