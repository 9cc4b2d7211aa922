import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** Told of a key another tab of the browser build changed (null: the whole store was cleared). */
export type ElsewhereListener = (key: string | null) => void;

/**
 * The device's key-value store, mirrored in memory once loaded: reads after `load` are
 * synchronous, writes reach memory at once and the device in the background.
 */
export interface KeyValueStore {
  /** Loads the device's values on the first call; later calls reuse them. */
  load(): Promise<void>;
  readonly loaded: boolean;
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  /**
   * Follows what another tab sharing the store writes (the browser build): the values in memory
   * take the change first, then the listener is told. Answers how to stop.
   */
  watchElsewhere(listener: ElsewhereListener): () => void;
}

abstract class MirroredStore implements KeyValueStore {
  protected values = new Map<string, string>();
  private loading: Promise<void> | null = null;
  loaded = false;

  load(): Promise<void> {
    this.loading ??= this.readAll().then(
      (values) => {
        // Writes made while loading win over what the device held.
        for (const [k, v] of values) if (!this.values.has(k)) this.values.set(k, v);
        this.loaded = true;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  get(key: string): string | null {
    if (!this.loaded) throw new Error('Key-value store read before it was loaded');
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
    this.persist(this.save(key, value));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist(this.delete(key));
  }

  private watchers = new Set<ElsewhereListener>();

  watchElsewhere(listener: ElsewhereListener): () => void {
    this.watchers.add(listener);
    this.startWatching();
    return () => this.watchers.delete(listener);
  }

  /** A value another tab wrote (null: removed) or, without a key, a store it cleared. */
  protected changedElsewhere(key: string | null, value: string | null): void {
    if (key === null) this.values.clear();
    else if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    for (const listener of [...this.watchers]) listener(key);
  }

  /** Where other tabs can write, starts listening for them; once. */
  protected startWatching(): void {}

  private persist(write: Promise<void>): void {
    write.catch((error: unknown) => console.error('Saving a preference failed:', String(error)));
  }

  protected abstract readAll(): Promise<Map<string, string>>;
  protected abstract save(key: string, value: string): Promise<void>;
  protected abstract delete(key: string): Promise<void>;
}

/** The prefix the plugin's web build puts before every key in the browser's localStorage. */
const kWebPrefix = 'CapacitorStorage.';

export class CapacitorKeyValueStore extends MirroredStore {
  private watching = false;

  /** The browser build's tabs share localStorage; the browser tells each of the others' writes. */
  protected startWatching(): void {
    if (this.watching || Capacitor.isNativePlatform() || typeof window === 'undefined') return;
    this.watching = true;
    window.addEventListener('storage', (event) => {
      if (event.storageArea !== window.localStorage) return;
      if (event.key === null) this.changedElsewhere(null, null);
      else if (event.key.startsWith(kWebPrefix)) {
        this.changedElsewhere(event.key.slice(kWebPrefix.length), event.newValue);
      }
    });
  }

  protected async readAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    return new Map(entries.filter((e): e is [string, string] => e[1] !== null));
  }
  protected save(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }
  protected delete(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

/** For tests: `device` is what a restarted app would load. */
export class MemoryKeyValueStore extends MirroredStore {
  readonly device = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.device.set(k, v);
  }
  protected async readAll(): Promise<Map<string, string>> {
    return new Map(this.device);
  }
  /** What another tab sharing the device would write (null: remove). */
  writeElsewhere(key: string, value: string | null): void {
    if (value === null) this.device.delete(key);
    else this.device.set(key, value);
    this.changedElsewhere(key, value);
  }
  protected async save(key: string, value: string): Promise<void> {
    this.device.set(key, value);
  }
  protected async delete(key: string): Promise<void> {
    this.device.delete(key);
  }
}
