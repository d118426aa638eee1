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
  /** What an edit during a loading status asked for; the status it takes when the loading ends. */
  private afterLoading: JoxaLoadingButtonStatus | null = null;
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
    this.afterLoading = null;
    this.value = JoxaLoadingButtonStatus.loading;
  }

  /** Ends a loading status: normal, or what an edit during the loading asked for. */
  end(): void {
    const next = this.afterLoading ?? JoxaLoadingButtonStatus.normal;
    this.afterLoading = null;
    this.value = next;
  }

  /**
   * Normal or disabled. While a request is loading the button stays loading, so that it cannot send the
   * request again; the edit's status applies when the loading ends.
   */
  makeEnable(enable: boolean): void {
    const next = enable ? JoxaLoadingButtonStatus.normal : JoxaLoadingButtonStatus.disable;
    if (this.status === JoxaLoadingButtonStatus.loading) this.afterLoading = next;
    else this.value = next;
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
