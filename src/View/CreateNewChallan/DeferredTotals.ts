import type { FormTimers } from '@/View/CreateNewChallan/formTimers';

/**
 * The totals that follow a typed figure: recomputed once for a run of keys, in the task after the
 * typed character has been drawn, so a key reaches the screen without waiting for every row's sum.
 * The recomputation reads the fields as they are when it runs, so the totals shown always belong to
 * one state of the fields: the one before the keys, until they all appear together.
 */
export class DeferredTotals {
  private waiting = false;

  constructor(
    private readonly timers: FormTimers,
    private readonly recompute: () => void,
  ) {}

  /** Asks for a recomputation after the next frame, unless one is waiting already. */
  request(): void {
    if (this.waiting) return;
    this.waiting = true;
    this.timers.afterPaint(() => this.settle());
  }

  /** Runs a waiting recomputation now: before anything reads the totals. */
  settle(): void {
    if (!this.waiting) return;
    this.waiting = false;
    this.recompute();
  }

  /** Forgets a waiting recomputation, as a whole one has just run. */
  cancel(): void {
    this.waiting = false;
  }
}
