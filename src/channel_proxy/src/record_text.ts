/**
 * The text form of a record sent to the host: its JSON map without the secret fields, so a record that ends
 * up in a log, a crash report or a recorded case never carries a password or a verification code.
 */
export function recordText(json: Record<string, unknown>, secretKeys: readonly string[] = []): string {
  const shown = Object.fromEntries(Object.entries(json).filter(([key]) => !secretKeys.includes(key)));
  return JSON.stringify(shown);
}
