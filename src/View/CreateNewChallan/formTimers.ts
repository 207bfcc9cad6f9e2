/** The form's delayed work: nothing of it runs once its owner is gone, and `dispose` clears what waits. */
export class FormTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly frames = new Set<number>();

  /** `isGone` tells whether the owner has been disposed. */
  constructor(private readonly isGone: () => boolean) {}

  /** Runs `action` after `delay` milliseconds. */
  later(action: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isGone()) action();
    }, delay);
    this.timers.add(timer);
  }

  /** Runs after the next frame; in a test without frames, at the next turn. */
  afterFrame(action: () => void): void {
    if (typeof requestAnimationFrame === 'function') {
      const frame = requestAnimationFrame(() => {
        this.frames.delete(frame);
        if (!this.isGone()) action();
      });
      this.frames.add(frame);
    } else {
      this.later(action, 0);
    }
  }

  /**
   * Runs in the first task after the next frame has been drawn; in a test without frames, at the next
   * turn.
   */
  afterPaint(action: () => void): void {
    this.afterFrame(() => this.later(action, 0));
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const frame of this.frames) cancelAnimationFrame(frame);
    this.frames.clear();
  }
}
