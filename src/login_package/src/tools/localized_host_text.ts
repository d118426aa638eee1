import { LanguageConvert } from "../../../base_extension/language_convert";

/**
 * A text from a host answer (an error's description, a rule's verdict) as the page shows it: the host may
 * answer with a key of its string table, which reads as the host's text in the user's language; any other
 * text stays as it is, and none is the empty text.
 */
export function localizedHostText(text: string | null | undefined): string {
  return text ? LanguageConvert.localizedKey(text) : "";
}
