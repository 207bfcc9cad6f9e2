/**
 * One kind of search (customers, addresses or products): each call waits for the next turn of the
 * event loop, so calls made in the same turn send one request, the last. Only the newest call's
 * answer counts: an older call whose request never started, or whose answer comes in after a newer
 * call was made, completes with nothing, and its caller leaves what is shown as it is.
 */
export class LatestSearch {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private dropPending: (() => void) | undefined;
  private generation = 0;

  /**
   * Runs `send` at the next turn unless a newer call comes first. `send` is told how to check that
   * its call is still the newest before it applies an answer.
   */
  run<T>(send: (isCurrent: () => boolean) => Promise<T | undefined>): Promise<T | undefined> {
    this.cancel();
    const generation = ++this.generation;
    const isCurrent = () => generation === this.generation;
    return new Promise<T | undefined>((resolve) => {
      this.dropPending = () => resolve(undefined);
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.dropPending = undefined;
        send(isCurrent).then(resolve, () => resolve(undefined));
      }, 0);
    });
  }

  /** Drops a call whose request has not started; a running one is left to find itself outdated. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const drop = this.dropPending;
    this.dropPending = undefined;
    drop?.();
  }

  /** Makes every call made so far outdated: their answers will not be applied. */
  supersede(): void {
    this.cancel();
    this.generation++;
  }
}
