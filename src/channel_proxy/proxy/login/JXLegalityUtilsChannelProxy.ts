/*
 * Asks the host whether an e-mail address or a mobile number is acceptable, leaving the rules
 * themselves to the host. Each check sends one text and resolves to the host's boolean or to null,
 * so callers must not take null for a definite false.
 */
import { JoxaProxyCycle } from "../../src/joxa_proxy_cycle";
import { invokeReturn, platformMethodName } from "../../src/proxy_operation";
import { readBoolOrNull } from "../../src/proxy_value";
import { TypedArgs } from "../../src/typed_argument";

/** The host's legality checks of mobile numbers and e-mail addresses. */
export class JXLegalityUtilsChannelProxy extends JoxaProxyCycle {
  static readonly caseName = "JXLegalityUtilsChannel";

  checkEmail({ email }: { email?: string | null } = {}): Promise<boolean | null> {
    return invokeReturn(
      this,
      platformMethodName("checkEmailWithEmail:", "checkEmail"),
      [TypedArgs.String(email)],
      readBoolOrNull,
    );
  }

  /**
   * Takes the number alone, without a country code; a caller that has one cannot pass it here.
   */
  checkMobile({ mobile }: { mobile?: string | null } = {}): Promise<boolean | null> {
    return invokeReturn(
      this,
      platformMethodName("checkMobileWithMobile:", "checkMobile"),
      [TypedArgs.String(mobile)],
      readBoolOrNull,
    );
  }
}
