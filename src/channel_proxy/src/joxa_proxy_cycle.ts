import { JoxaProxyExtension } from "./joxa_proxy_extension";

/**
 * Base of every typed proxy: stands for one host object of a case name. Owners create it once right after
 * constructing it, without waiting, and dispose of it when they close.
 */
export class JoxaProxyCycle {
  /** Asks the host for the object; calls made meanwhile are held and sent in order once it is bound. */
  create(caseName: string): Promise<void> {
    return JoxaProxyExtension.invokeCreate(this, caseName);
  }

  /** Releases the host object; before it is bound, its held calls are dropped. */
  dispose(): void {
    void JoxaProxyExtension.invokeDispose(this);
  }
}
