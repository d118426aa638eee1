import { JoxaProxyCycle } from "../../src/joxa_proxy_cycle";
import { invokeReturn, platformMethodName } from "../../src/proxy_operation";
import { readBoolOrNull } from "../../src/proxy_value";
import { TypedArgs } from "../../src/typed_argument";

/** The host's registration service. */
export class JXRegisterChannelProxy extends JoxaProxyCycle {
  static readonly caseName = "JXRegisterChannel";

  /** Whether the host sends codes by text message for that region. */
  isSupportSms({ countryCode }: { countryCode?: string | null } = {}): Promise<boolean | null> {
    return invokeReturn(
      this,
      platformMethodName("isSupportSmsWithCountryCode:", "isSupportSms"),
      [TypedArgs.String(countryCode)],
      readBoolOrNull,
    );
  }
}
