/*
 * Checks that a long list is drawn in blocks of rows, with far blocks left out as blank space. The
 * setup replaces the browser's intersection observer and height measurement, so each test decides
 * which blocks are near and every measured block is 500 px high. Results are read from the DOM as
 * the number of rows in each block, where 0 means the block is left out.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { ROWS_PER_BLOCK, RowWindow } from '@/View/ChallanList/RowWindow';

/** An intersection observer the test drives: `show(indexes)` reports which blocks are near. */
class FakeObserver {
  /**
   * The newest observer; the component creates it itself, so the tests reach it through here.
   */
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
  /**
   * Reports all observed blocks at once: those missing from `near` are reported as far, so
   * `show([])` makes every block far.
   */
  show(near: number[]) {
    const entries = [...this.targets].map((target) => ({
      target,
      isIntersecting: near.includes(Number((target as HTMLElement).dataset.rowBlock)),
    }));
    // Inside `act`, so the redraw is finished before the next assertion reads the DOM.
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

const drawnRows = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-row-block]')].map((b) => b.querySelectorAll('p').length);

const rows = (n: number) => Array.from({ length: n }, (_, i) => <p key={i}>row {i}</p>);

const B = ROWS_PER_BLOCK;

it('draws every block once, then leaves the far ones out as space of their measured height', async () => {
  // Five blocks, the last with 3 rows. The first render takes 3 * B + 2 of them: three full blocks
  // and one of 2 rows.
  const all = rows(4 * B + 3);
  const { container, rerender } = render(<RowWindow items={all.slice(0, 3 * B + 2)} />);
  expect(container.querySelectorAll('p')).toHaveLength(3 * B + 2);
  FakeObserver.last!.show([3]);
  const blocks = [...container.querySelectorAll<HTMLElement>('[data-row-block]')];
  expect(blocks.map((b) => b.querySelectorAll('p').length)).toEqual([0, 0, 0, 2]);
  expect(blocks.slice(0, 3).map((b) => b.style.height)).toEqual(['500px', '500px', '500px']);

  // A grown block is drawn at once; a new block stands in for a frame, then is drawn however far it is.
  FakeObserver.last!.show([]);
  // Block 3 grows from 2 rows to B, and block 4 appears with 3.
  rerender(<RowWindow items={all} />);
  expect(drawnRows(container)).toEqual([0, 0, 0, B, 0]);
  expect(container.querySelector<HTMLElement>('[data-row-block="4"]')!.style.height).toBe('360px');
  await waitFor(() => expect(drawnRows(container)).toEqual([0, 0, 0, B, 3]));
  FakeObserver.last!.show([0, 4]);
  await waitFor(() => expect(container.querySelectorAll('[data-row-block="0"] p')).toHaveLength(B));
  expect(container.querySelectorAll('[data-row-block="3"] p')).toHaveLength(0);
});

it('draws the blocks it starts with at once and new ones one a frame', async () => {
  // Frames are queued here and run only when the test takes one out, so the state between two
  // frames can be checked.
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => frames.push(step));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  const all = rows(4 * B);
  const { container, rerender } = render(<RowWindow items={all.slice(0, 2 * B)} />);
  expect(drawnRows(container)).toEqual([B, B]);
  rerender(<RowWindow items={all} />);
  expect(drawnRows(container)).toEqual([B, B, 0, 0]);
  const frame = () => act(() => frames.shift()?.(performance.now()));
  frame();
  expect(drawnRows(container)).toEqual([B, B, B, 0]);
  frame();
  expect(drawnRows(container)).toEqual([B, B, B, B]);
  expect(frames).toHaveLength(0);
});

it('a long first list draws only the blocks that fill the screen; a far one is drawn once it comes near', async () => {
  const { container } = render(<RowWindow items={rows(1000 * B)} />);
  const drawn = drawnRows(container);
  // The first block left out. If every block were drawn this would be -1, which the next check
  // rejects just as it does 0.
  const first = drawn.findIndex((n) => n === 0);
  expect(first).toBeGreaterThan(0);
  expect(first).toBeLessThan(10);
  // The drawn blocks form one unbroken run from the top.
  expect(drawn.slice(first).every((n) => n === 0)).toBe(true);
  FakeObserver.last!.show([0, 700]);
  await waitFor(() => expect(container.querySelectorAll('[data-row-block="700"] p')).toHaveLength(B));
  // Rows count from 0, so block 700 starts at row 700 * B.
  expect(container.querySelector('[data-row-block="700"] p')?.textContent).toBe(`row ${700 * B}`);
  // The blocks measured at first keep their height while they are left out.
  expect(container.querySelector<HTMLElement>('[data-row-block="1"]')!.style.height).toBe('500px');
});
