import en from "../../resources/strings/en.json";
import zh from "../../resources/strings/zh.json";
import { HostState } from "../host_state";

export type HostLanguage = "en" | "zh";

const kTables: Record<HostLanguage, Record<string, string>> = { en, zh };
const kLocales: Record<HostLanguage, string> = { en: "en_US", zh: "zh_CN" };

/** The host's string table behind its native resource library, in the language the host runs in. */
export class StringTable extends HostState {
  static readonly languages: readonly HostLanguage[] = ["en", "zh"];
  private current: HostLanguage = "en";

  get language(): HostLanguage {
    return this.current;
  }

  set language(next: HostLanguage) {
    this.current = next;
    this.changed();
  }

  /** The host's locale text, as its device information reports it. */
  get locale(): string {
    return kLocales[this.current];
  }

  /** The library function "getNativeLocalizeString": the text of a key, or null for a key it does not know. */
  readonly getNativeLocalizeString = (key: unknown): string | null => {
    const table = kTables[this.current];
    return typeof key === "string" && Object.hasOwn(table, key) ? table[key] : null;
  };
}
