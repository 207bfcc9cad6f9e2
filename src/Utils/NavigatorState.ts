import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/Utils/ChangeNotifier';

/** How a route is drawn: a full page, a centred dialog, or a sheet at the bottom. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  kind?: RouteKind;
  /** Dialogs and sheets: whether a tap beside them closes them (with no value). Default true. */
  barrierDismissible?: boolean;
  /** Sheets: the radius of the two upper corners. Default 0 (square). */
  topCornerRadius?: number;
  /** Dialogs: the space kept free on every side. Default 24 above and below, 40 at the sides. */
  dialogInset?: number;
}

/**
 * One entry of the route stack. A route closes itself through its own handle, so an answer that
 * arrives after another route was opened on top still closes the right one.
 */
export class AppRoute {
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  readonly topCornerRadius: number;
  readonly dialogInset: number | undefined;
  private backHandler: (() => void) | undefined;
  private settled = false;
  private resolveResult: (value: unknown) => void = () => {};
  readonly result: Promise<unknown>;

  constructor(
    readonly id: number,
    readonly content: ReactNode,
    private readonly navigator: NavigatorState,
    options: RouteOptions,
  ) {
    this.kind = options.kind ?? 'page';
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.topCornerRadius = options.topCornerRadius ?? 0;
    this.dialogInset = options.dialogInset;
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  get isActive(): boolean {
    return !this.settled;
  }

  get isCurrent(): boolean {
    return this.navigator.top === this;
  }

  /** Closes this route (wherever it lies in the stack) with the given value; `undefined` means no value. */
  close(value?: unknown): void {
    this.navigator.removeRoute(this, value);
  }

  /**
   * Installs the handler the system back button runs while this route is on top; returns the
   * function that takes it away again.
   */
  setBackHandler(handler: () => void): () => void {
    this.backHandler = handler;
    return () => {
      if (this.backHandler === handler) this.backHandler = undefined;
    };
  }

  get hasBackHandler(): boolean {
    return this.backHandler !== undefined;
  }

  /** @internal */
  runBackHandler(): void {
    this.backHandler?.();
  }

  /** @internal */
  settle(value: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveResult(value);
  }
}

/**
 * The application's one route stack: pages, dialogs and bottom sheets alike. Every route below the
 * top stays mounted; only the top one takes input.
 */
export class NavigatorState extends ChangeNotifier {
  private stack: AppRoute[] = [];
  private nextId = 1;
  private exitHandler: () => void = () => {};

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** What the system back does on the last route without a handler of its own (leave the app). */
  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  /** Opens a route on top; the promise settles with the value it closes with (`undefined`: no value). */
  push(content: ReactNode, options: RouteOptions = {}): Promise<unknown> {
    return this.pushRoute(content, options).result;
  }

  /** Like push, but hands back the route itself, for callers that close it from outside. */
  pushRoute(content: ReactNode, options: RouteOptions = {}): AppRoute {
    const route = new AppRoute(this.nextId++, content, this, options);
    this.stack = [...this.stack, route];
    this.notifyListeners();
    return route;
  }

  /** Closes the top route with the given value. Does nothing on an empty stack. */
  pop(value?: unknown): void {
    const top = this.top;
    if (top) this.removeRoute(top, value);
  }

  /** Takes one route out of the stack, wherever it lies; a route already closed is left alone. */
  removeRoute(route: AppRoute, value?: unknown): void {
    if (!this.stack.includes(route)) return;
    this.stack = this.stack.filter((r) => r !== route);
    route.settle(value);
    this.notifyListeners();
  }

  /** Makes the given content the only route; the routes it replaces close with no value. */
  replaceAll(content: ReactNode, options: RouteOptions = {}): AppRoute {
    const replaced = this.stack;
    const route = new AppRoute(this.nextId++, content, this, options);
    this.stack = [route];
    for (const old of replaced) old.settle(undefined);
    this.notifyListeners();
    return route;
  }

  /** The system back button: the top route's own handler, otherwise the top route closes with no value. */
  handleBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.hasBackHandler) {
      top.runBackHandler();
    } else if (this.stack.length === 1) {
      this.exitHandler();
    } else {
      this.removeRoute(top, undefined);
    }
  }
}
