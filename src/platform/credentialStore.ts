import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * Protected storage for the access token and the user key (Keychain / Keystore on devices).
 * In a browser the plugin falls back to the browser's own storage: there is no protected store.
 */
export interface CredentialStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Loads the store's code ahead of its first use, where it comes on first use. */
  warmUp?(): Promise<unknown>;
}

export class CapacitorCredentialStore implements CredentialStore {
  /** Loads the plugin's code (in a browser it comes on first use) without touching a value. */
  warmUp(): Promise<unknown> {
    return SecureStorage.getSynchronize();
  }
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }
  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }
  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}

export class MemoryCredentialStore implements CredentialStore {
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
