// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

/**
 * `made` is separate from `value`, so a lazy `create` that returns undefined still counts as done
 * and is not run again.
 */
type Entry =
  | { kind: 'singleton'; value: unknown }
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'lazySingleton'; create: () => unknown; value?: unknown; made: boolean };

/** A service locator keyed by exact class: the first registration of a type wins. */
export class Locator {
  /**
   * Keys compare by identity, so asking for a base class does not find a registered subclass.
   */
  private entries = new Map<Type<unknown>, Entry>();

  /**
   * Throws for an unregistered type. The casts hold because the register methods accept only a
   * value or factory matching the type.
   */
  get<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    switch (entry.kind) {
      case 'singleton':
        return entry.value as T;
      case 'factory':
        return entry.create() as T;
      case 'lazySingleton':
        if (!entry.made) {
          entry.value = entry.create();
          // Set after `create` returns: if that throws, the next call tries again.
          entry.made = true;
        }
        return entry.value as T;
    }
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Whether a lazily created single instance has been made yet. */
  isMade(type: Type<unknown>): boolean {
    const entry = this.entries.get(type);
    // Singletons and factories count as made once registered; an unknown type gives false.
    return entry?.kind === 'lazySingleton' ? entry.made : entry !== undefined;
  }

  registerSingleton<T>(type: Type<T>, value: T): void {
    this.add(type, { kind: 'singleton', value });
  }

  registerFactory<T>(type: Type<T>, create: () => T): void {
    this.add(type, { kind: 'factory', create });
  }

  registerLazySingleton<T>(type: Type<T>, create: () => T): void {
    this.add(type, { kind: 'lazySingleton', create, made: false });
  }

  /** For tests only: the app never unregisters anything. */
  reset(): void {
    this.entries.clear();
  }

  private add(type: Type<unknown>, entry: Entry): void {
    // Checked before the map is written, so a refused registration changes nothing.
    if (this.entries.has(type)) throw new Error(`${type.name} is already registered`);
    this.entries.set(type, entry);
  }
}
