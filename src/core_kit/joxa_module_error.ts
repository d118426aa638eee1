import { LanguageConvert } from "../base_extension/language_convert";
import { JoxaError } from "./joxa_error";

/** The module's own failures, each standing where the host's answer should have been. */
export type JoxaModuleFailure =
  "JoxaProxyMalformedAnswer" | "JoxaProxyUnbound" | "JoxaProxyMethodRefused" | "JoxaHostTimeout";

/** The string-table key of the text a person reads for any of them. */
const kFailureTextKey = "load_error";

/**
 * The failure text in the host's language. Made on a failure path, it must not fail in turn: a throw here
 * would keep the failure from its caller, who would then wait for ever.
 */
function failureText(): string {
  try {
    return LanguageConvert.localizedKey(kFailureTextKey);
  } catch (error) {
    console.log(`❌❌${kFailureTextKey} has no text: ${error}`);
    return kFailureTextKey;
  }
}

class JoxaModuleError extends JoxaError {
  constructor(
    code: JoxaModuleFailure,
    private readonly developerText: string,
  ) {
    const text = failureText();
    super(code, text, { NSLocalizedDescription: text, NSLocalizedFailureReason: code });
  }

  /** The person could no more avoid it than a failed request, and hears of it the same way. */
  override get isNetworkError(): boolean {
    return true;
  }

  /** The console line of whoever prints it says what went wrong, in a developer's words. */
  override toString(): string {
    return `${this.code}: ${this.developerText}`;
  }
}

/**
 * A failure of the module's own, delivered where the host's error would be. Pages treat it as a failed
 * request: those that hand network errors to the host's indicator do so, the others show its description,
 * the host's localised failure text. The developer's wording reaches the console only.
 */
export function moduleError(code: JoxaModuleFailure, developerText: string): JoxaError {
  return new JoxaModuleError(code, developerText);
}
