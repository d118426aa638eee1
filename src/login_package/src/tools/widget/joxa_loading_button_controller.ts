/** What the main button of an account page shows and whether it acts on a tap (only `normal`). */
export enum JoxaLoadingButtonStatus {
  normal = "JoxaLoadingButtonStatus.normal",
  loading = "JoxaLoadingButtonStatus.loading",
  disable = "JoxaLoadingButtonStatus.disable",
}

/** Decides only the page description's "showNext". */
export enum JoxaLoadingButtonType {
  next = "JoxaLoadingButtonType.next",
  complete = "JoxaLoadingButtonType.complete",
}

/**
 * The status of one loading button, owned by its page's logic, which creates it with a first status and
 * disposes it; the button only listens. Listeners hear every change.
 */
export class JoxaLoadingButtonController {
  private status: JoxaLoadingButtonStatus;
  private readonly listeners = new Set<() => void>();

  constructor(status: JoxaLoadingButtonStatus) {
    this.status = status;
  }

  get value(): JoxaLoadingButtonStatus {
    return this.status;
  }

  set value(next: JoxaLoadingButtonStatus) {
    if (next === this.status) return;
    this.status = next;
    for (const l of [...this.listeners]) l();
  }

  start(): void {
    this.value = JoxaLoadingButtonStatus.loading;
  }

  end(): void {
    this.value = JoxaLoadingButtonStatus.normal;
  }

  /** Normal or disabled, whatever the status was: it also ends a loading status. */
  makeEnable(enable: boolean): void {
    this.value = enable ? JoxaLoadingButtonStatus.normal : JoxaLoadingButtonStatus.disable;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): JoxaLoadingButtonStatus => this.status;

  dispose(): void {
    this.listeners.clear();
  }
}
