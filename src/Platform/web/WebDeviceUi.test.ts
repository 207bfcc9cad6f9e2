/*
 * Checks the back-button handling against a fake tab that models session history as an array and
 * an index. The tests press back and forward on it, then look at how often the listener ran,
 * whether the tab was left and how many entries exist.
 */
import { describe, expect, it } from 'vitest';
import { WebDeviceUi, type HistoryWindow } from '@/Platform/web/WebDeviceUi';

/** A tab's session history: entries, the current index, and the page before the app as entry 0. */
class FakeTab implements HistoryWindow {
  entries: unknown[] = ['page before'];
  index = 0;
  left = false;
  private listeners = new Set<() => void>();

  readonly history: HistoryWindow['history'] = {
    state: null,
    pushState: (state: unknown) => {
      // Pushing drops whatever lies ahead, as in a browser. With three entries and index 1, the
      // slice keeps two and the new state becomes the third, so the length stays 3.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
  };

  constructor() {
    // The app's own entry starts with a null state, like a freshly loaded page.
    this.entries.push(null);
    this.index = 1;
    // Replaces the fixed null of the literal with a getter, so `state` follows the index after
    // each move.
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.index] });
  }

  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.delete(listener);
  }

  go(delta: number): void {
    const target = this.index + delta;
    if (target < 0 || target >= this.entries.length) return;
    this.index = target;
    // Entry 0 is the page before the app, where a real tab would have unloaded it; the listeners
    // are therefore not called.
    if (target === 0) {
      this.left = true;
      return;
    }
    // Listeners run only on moves through history, since browsers fire no popstate for `pushState`
    // or `replaceState`.
    for (const listener of [...this.listeners]) listener();
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }
}

describe('WebDeviceUi back button', () => {
  it('turns every browser back into one system back and never leaves the page', () => {
    const page = new FakeTab();
    let backs = 0;
    new WebDeviceUi(page).onBackButton(() => (backs += 1));
    for (let i = 0; i < 3; i++) page.back();
    expect(backs).toBe(3);
    expect(page.left).toBe(false);
    // Nothing lies ahead, so forward does nothing.
    page.forward();
    expect(backs).toBe(3);
    // The three are the page before, the base and the guard. Each back goes from index 2 to 1, and
    // the guard is pushed again at 2.
    expect(page.entries).toHaveLength(3);
  });

  it('a reload on the guard lays no second one', () => {
    const page = new FakeTab();
    const first = new WebDeviceUi(page).onBackButton(() => {});
    // Unsubscribing leaves the history untouched, so the tab still stands on the guard, as it
    // would after a reload.
    first();
    const length = page.entries.length;
    let backs = 0;
    new WebDeviceUi(page).onBackButton(() => (backs += 1));
    expect(page.entries).toHaveLength(length);
    page.back();
    expect(backs).toBe(1);
  });

  it('once unsubscribed, back is not reported', () => {
    const page = new FakeTab();
    let backs = 0;
    const stop = new WebDeviceUi(page).onBackButton(() => (backs += 1));
    stop();
    page.back();
    expect(backs).toBe(0);
  });
});
