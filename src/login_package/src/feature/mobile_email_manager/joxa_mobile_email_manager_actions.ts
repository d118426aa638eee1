import { JXBindChannelProxy } from "../../../../channel_proxy/proxy/login/JXBindChannelProxy";
import { ToolkitErrors } from "../../../../platform/errors/toolkit_errors";
import { JXRouteKey } from "../../../../router/jx_route_keys";
import { JXRouter } from "../../../../router/jx_router";

/** The host answered the over-time question with something that is neither true nor false. */
export class JoxaOverTimeAnswerError extends Error {
  constructor(type: string) {
    super(`isOverTimeWithType gave no answer for ${type}`);
    this.name = "JoxaOverTimeAnswerError";
  }
}

/** What the change sequence shows: the over-time toast, or the value-added-service dialog with its notice. */
export interface ManagerPageViews {
  showOverTime(): void;
  /** `confirmed` goes on to the verification page. */
  showValueAddedService(notice: string, confirmed: () => void): void;
}

/**
 * The mobile and e-mail manager page's work: it owns the page's binding proxy from the page's creation until
 * `dispose`, and runs the change sequence of its button. Answers that arrive after `dispose` are dropped.
 */
export class JoxaMobileEmailManagerActions {
  readonly bindProxy = new JXBindChannelProxy();
  private disposed = false;

  /** `changeType` is the page's route parameter as received: "mobile", any other value or none. */
  constructor(
    private readonly changeType: unknown,
    private readonly views: ManagerPageViews,
  ) {
    void this.bindProxy.create(JXBindChannelProxy.caseName);
  }

  get isPhoneType(): boolean {
    return this.changeType === "mobile";
  }

  /** One run per tap; taps are not held back while one runs. */
  async changeAccountBtnClick(): Promise<void> {
    const type = this.isPhoneType ? "mobile" : "email";
    try {
      const overTime = await this.bindProxy.isOverTimeWithType({ type });
      if (overTime === null) throw new JoxaOverTimeAnswerError(type);
      if (this.disposed) return;
      if (overTime) this.views.showOverTime();
      else if (!this.isPhoneType) this.goNext();
      else this.checkPartyInfo();
    } catch (error) {
      // Nothing is shown: the failure goes where the module's uncaught errors go.
      ToolkitErrors.reportError(error, "JoxaMobileEmailManagerPage");
    }
  }

  private checkPartyInfo(): void {
    void this.bindProxy.checkPartyInfo({
      success: (notice) => {
        if (!this.disposed) this.views.showValueAddedService(notice ?? "", () => this.goNext());
      },
      // No value-added services to warn about: the change goes on.
      failure: () => {
        if (!this.disposed) this.goNext();
      },
    });
  }

  private goNext(): void {
    JXRouter.openURL(JXRouteKey.changeAccountVerify, { params: { changeType: this.changeType ?? null } });
  }

  dispose(): void {
    this.disposed = true;
    this.bindProxy.dispose();
  }
}
