/*
 * Lets a test play the device's connectivity: listeners wait in sets until emit or show calls them
 * synchronously, and each lookup is logged before the current implementation answers it.
 */
import type { ConnectionKind, Connectivity } from '@/Platform/Connectivity';

type Lookup = (target: string) => Promise<string[]>;

/** Connectivity driven by the test: `emit` sends a change, `lookupWith` decides each lookup. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(kinds: ConnectionKind[]) => void>();
  private readonly shownListeners = new Set<() => void>();
  /**
   * A non-empty answer means online, so a new fake is online until lookupWith changes it.
   */
  private lookupImpl: Lookup = async () => ['127.0.0.1'];
  readonly lookups: string[] = [];

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  lookup(target: string): Promise<string[]> {
    this.lookups.push(target);
    return this.lookupImpl(target);
  }

  lookupWith(impl: Lookup): void {
    this.lookupImpl = impl;
  }

  onShown(listener: () => void): () => void {
    this.shownListeners.add(listener);
    return () => this.shownListeners.delete(listener);
  }

  /** The app's page comes back into view. */
  show(): void {
    // Walks a copy, so a listener that subscribes or unsubscribes meanwhile does not change who is
    // told this time.
    for (const listener of [...this.shownListeners]) listener();
  }

  emit(kinds: ConnectionKind[]): void {
    for (const listener of [...this.listeners]) listener(kinds);
  }

  /**
   * Counts the onChange listeners only, not those of onShown.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
