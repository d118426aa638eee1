import { type EnvelopeRecord, maskSecrets } from "./call_log";

/**
 * The envelopes as JSON lines, oldest first: one object per line with the sequence number, the time, the
 * direction and the envelope itself, secrets masked as the call log masks them, since an export is a file
 * that gets passed around. Text that is not JSON is kept only as its length: it may hold anything.
 */
export function exportJsonLines(records: readonly EnvelopeRecord[]): string {
  return records
    .map(({ seq, at, direction, text }) => {
      let envelope: unknown;
      try {
        envelope = maskSecrets(JSON.parse(text));
      } catch {
        return JSON.stringify({ seq, at, direction, malformed: `<${text.length} chars>` });
      }
      return JSON.stringify({ seq, at, direction, envelope });
    })
    .map((line) => `${line}\n`)
    .join("");
}
