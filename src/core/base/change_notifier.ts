type Listener = () => void;

/** Observable state: listeners are told after each change. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  /** Bumped on every notification; lets React tell that something changed. */
  private revision = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** @internal for the provider hooks */
  getRevision(): number {
    return this.revision;
  }
}
