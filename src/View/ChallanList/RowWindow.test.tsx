import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { RowWindow } from '@/View/ChallanList/RowWindow';

/** An intersection observer the test drives: `show(indexes)` reports which blocks are near. */
class FakeObserver {
  static last: FakeObserver | undefined;
  readonly targets = new Set<Element>();
  constructor(readonly report: IntersectionObserverCallback) {
    FakeObserver.last = this;
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  show(near: number[]) {
    const entries = [...this.targets].map((target) => ({
      target,
      isIntersecting: near.includes(Number((target as HTMLElement).dataset.rowBlock)),
    }));
    act(() => this.report(entries as unknown as IntersectionObserverEntry[], this as never));
  }
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  // Every block measures 500 px once drawn.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(500);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const rows = (n: number) => Array.from({ length: n }, (_, i) => <p key={i}>row {i}</p>);

it('draws every block once, then leaves the far ones out as space of their measured height', () => {
  const all = rows(45);
  const { container, rerender } = render(<RowWindow items={all.slice(0, 35)} />);
  expect(container.querySelectorAll('p')).toHaveLength(35);
  FakeObserver.last!.show([3]);
  const blocks = [...container.querySelectorAll<HTMLElement>('[data-row-block]')];
  expect(blocks.map((b) => b.querySelectorAll('p').length)).toEqual([0, 0, 0, 5]);
  expect(blocks.slice(0, 3).map((b) => b.style.height)).toEqual(['500px', '500px', '500px']);

  // New rows are drawn at once, however far their block is; a block coming near is drawn again.
  FakeObserver.last!.show([]);
  rerender(<RowWindow items={all} />);
  const drawnRows = [...container.querySelectorAll('[data-row-block]')].map(
    (b) => b.querySelectorAll('p').length,
  );
  expect(drawnRows).toEqual([0, 0, 0, 10, 5]);
  FakeObserver.last!.show([0, 4]);
  expect(container.querySelectorAll('[data-row-block="0"] p')).toHaveLength(10);
  expect(container.querySelectorAll('[data-row-block="3"] p')).toHaveLength(0);
});
