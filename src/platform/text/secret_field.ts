/**
 * Marks a text field whose text is a secret even while it is shown: a password that an eye button turned
 * into plain text is still a password.
 */
export const kSecretFieldAttribute = "data-secret-field";

/**
 * Whether a field's text is a secret that nothing may record or report: an obscured field, a field for a
 * one-time code (the standard autocomplete token), or one marked with `kSecretFieldAttribute`.
 */
export function isSecretField(field: HTMLInputElement | HTMLTextAreaElement): boolean {
  if (field instanceof HTMLInputElement && field.type === "password") return true;
  const autocomplete = (field.getAttribute("autocomplete") ?? "").toLowerCase().split(/\s+/);
  return autocomplete.includes("one-time-code") || field.hasAttribute(kSecretFieldAttribute);
}
