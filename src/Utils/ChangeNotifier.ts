export type Listener = () => void;

/** Observable base of view models: listeners are told after every change. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Adds a listener and returns the function that removes it again. */
  addListener(listener: Listener): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener; later notifications do nothing. Safe to call more than once. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
