import type { JoxaProxyCycle } from "../../../channel_proxy/src/joxa_proxy_cycle";

/**
 * The host objects an account page's logic owns: each asked of the host in the order given as soon as the
 * logic is made, without waiting, and all released when it closes.
 */
export class AccountPageProxies {
  constructor(private readonly cases: ReadonlyArray<readonly [proxy: JoxaProxyCycle, caseName: string]>) {
    for (const [proxy, caseName] of cases) void proxy.create(caseName);
  }

  dispose(): void {
    for (const [proxy] of this.cases) proxy.dispose();
  }
}
