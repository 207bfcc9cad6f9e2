import { ChangeNotifier } from '@/Utils/ChangeNotifier';

/** The focus handle of one field; the field attaches its input element while it is on screen. */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | undefined;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  attach(element: HTMLElement | null): void {
    this.element = element ?? undefined;
  }

  /** Called by the field when its input gains or loses the focus. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
