import { ChangeNotifier } from '@/Utils/ChangeNotifier';

/** Where a scrolled element stands, and which way the user last moved it. */
export interface ScrollPosition {
  pixels: number;
  maxScrollExtent: number;
  /** The last scroll moved the content towards its end (the user dragged the list upwards). */
  movingTowardsEnd: boolean;
}

/** Follows one scrolling element and tells its listeners after every change of position. */
export class ScrollController extends ChangeNotifier {
  private element: HTMLElement | undefined;
  private lastPixels = 0;
  private current: ScrollPosition | undefined;
  private readonly onScroll = () => this.update();

  get position(): ScrollPosition | undefined {
    return this.current;
  }

  /** Binds the controller to the element (or releases it with undefined); usable as a React ref. */
  readonly attach = (element: HTMLElement | null | undefined): void => {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element ?? undefined;
    this.current = undefined;
    // An element just put on the page stands at its top; reading its offset here would make the
    // browser lay the page out in the middle of drawing it.
    this.lastPixels = 0;
    if (this.element) {
      this.element.addEventListener('scroll', this.onScroll, { passive: true });
    }
  };

  /** Whether the controller is bound to an element on screen. */
  get hasClients(): boolean {
    return this.element !== undefined && this.element.isConnected;
  }

  /** Counts the scrolls asked for: a newer one takes over from one still under way. */
  private animation = 0;

  /** Scrolls the element to the offset over the given time, slowing down towards the end. */
  animateTo(offset: number, durationMs: number): void {
    const element = this.element;
    if (!element) return;
    const from = element.scrollTop;
    const start = performance.now();
    const animation = ++this.animation;
    const step = (now: number) => {
      if (animation !== this.animation) return;
      const t = Math.min(1, (now - start) / durationMs);
      const eased = 1 - (1 - t) ** 3;
      element.scrollTop = from + (offset - from) * eased;
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }

  /**
   * Brings the first element inside that matches the selector to the middle of the view, unless it
   * is in view already. False when there is no such element.
   */
  revealFirst(selector: string, durationMs: number): boolean {
    const element = this.element;
    const target = element?.querySelector(selector);
    if (!element || !target) return false;
    const view = element.getBoundingClientRect();
    const box = target.getBoundingClientRect();
    if (box.top >= view.top && box.bottom <= view.bottom) return true;
    const middle = box.top - view.top + element.scrollTop - (element.clientHeight - box.height) / 2;
    const max = Math.max(0, element.scrollHeight - element.clientHeight);
    this.animateTo(Math.min(max, Math.max(0, middle)), durationMs);
    return true;
  }

  /** Records a position as if the element had scrolled to it. */
  report(pixels: number, maxScrollExtent: number): void {
    this.current = { pixels, maxScrollExtent, movingTowardsEnd: pixels > this.lastPixels };
    this.lastPixels = pixels;
    this.notifyListeners();
  }

  private update(): void {
    const element = this.element;
    if (!element) return;
    this.report(element.scrollTop, Math.max(0, element.scrollHeight - element.clientHeight));
  }

  override dispose(): void {
    this.attach(undefined);
    super.dispose();
  }
}
