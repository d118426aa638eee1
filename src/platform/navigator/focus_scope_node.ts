/**
 * The focus of one navigator: it remembers the element inside it that last had the focus, so that focus can
 * return there when the navigator is shown again (hiding an element drops the browser's focus).
 */
export class FocusScopeNode {
  private element: HTMLElement | null = null;
  private lastFocused: HTMLElement | null = null;

  private readonly onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement && event.target !== this.element) this.lastFocused = event.target;
  };

  /** Binds the scope to its element (a ref callback); null unbinds it. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element?.removeEventListener("focusin", this.onFocusIn);
    this.element = element;
    element?.addEventListener("focusin", this.onFocusIn);
  };

  /** The element inside the scope that last had the focus, if it is still in the document. */
  get lastFocusedElement(): HTMLElement | null {
    return this.lastFocused?.isConnected ? this.lastFocused : null;
  }

  get hasFocus(): boolean {
    return !!this.element && this.element.contains(document.activeElement);
  }

  /** Focuses the element that last had the focus here when it is still in the scope, else the scope itself. */
  requestFocus(): void {
    const scope = this.element;
    if (!scope || this.hasFocus) return;
    const last = this.lastFocused;
    const target = last?.isConnected && scope.contains(last) ? last : scope;
    target.focus({ preventScroll: true });
  }
}
