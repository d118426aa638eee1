/** The host's rules for account texts and passwords. */

const MOBILE = /^\d{6,15}$/;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function isLegalMobile(text: string): boolean {
  return MOBILE.test(text);
}

export function isLegalEmail(text: string): boolean {
  return EMAIL.test(text);
}

export const PASSWORD_RULE_HINT = "Use 8 to 20 characters with both letters and digits";

/** The host's verdict on a password: empty when it is acceptable, else the hint to show. */
export function passwordVerdict(password: string): string {
  const ok =
    password.length >= 8 && password.length <= 20 && /[A-Za-z]/.test(password) && /\d/.test(password);
  return ok ? "" : PASSWORD_RULE_HINT;
}
