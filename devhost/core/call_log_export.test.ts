/*
 * Checks the JSON-lines export, first against envelopes that a DevHost logs while it answers a
 * real call, then against text that cannot be parsed. The first test sends through an in-process
 * pair and reads the host's log after the reply; the second writes to a CallLog directly.
 */
import { describe, expect, it } from "vitest";
import { encodeMessage } from "../../src/platform/channel/envelope";
import { createInProcessPair } from "../../src/platform/host/in_process_transport";
import { CallLog } from "./call_log";
import { exportJsonLines } from "./call_log_export";
import { DevHost } from "./dev_host";

const parseLines = (text: string) =>
  text
    .split("\n")
    .filter((line) => line !== "")
    .map((line) => JSON.parse(line));

describe("exportJsonLines", () => {
  it("writes every envelope of both directions, one JSON object per line, in the order they crossed", async () => {
    const host = new DevHost("android");
    host.handle("joxa_user", () => ({ code: "1", data: { uid: "u1", sessionId: "s-secret" } }));
    const pair = createInProcessPair();
    host.attach(pair.host);
    const replies: string[] = [];
    pair.module.setReceiver((text) => replies.push(text));
    pair.module.send(
      encodeMessage({
        type: "invoke",
        id: 7,
        channel: "joxa_user",
        method: "user.login",
        args: { account: "a@b.c", password: "Passw0rd1", avatar: new Uint8Array([1, 2]) },
      }),
    );
    // The host answers asynchronously and logs its result envelope before sending it, so once the
    // reply is here both lines are in the log.
    await expect.poll(() => replies.length).toBe(1);

    const text = exportJsonLines(host.log.envelopes());
    expect(text.endsWith("\n")).toBe(true);
    const lines = parseLines(text);
    expect(lines.map((l) => [l.seq, l.direction, l.envelope.type, l.envelope.id])).toEqual([
      [1, "module→host", "invoke", 7],
      [2, "host→module", "result", 7],
    ]);
    // The export masks the envelope's JSON text, where bytes are already base64: 1 and 2 show as
    // "AQI=", not as a byte count.
    expect(lines[0].envelope.args).toEqual({ account: "a@b.c", password: "•••", avatar: { $bytes: "AQI=" } });
    expect(lines[1].envelope.result.data).toEqual({ uid: "u1", sessionId: "•••" });
    expect(text).not.toMatch(/Passw0rd1|s-secret/);
    expect(lines.every((l) => typeof l.at === "number")).toBe(true);
  });

  it("keeps only the length of a text that is not JSON, and nothing once the log is cleared", () => {
    const log = new CallLog();
    log.envelope("module→host", "not json: Passw0rd1");
    // "not json:" is 9 characters, the space 1 and the rest 9, which makes 19.
    expect(parseLines(exportJsonLines(log.envelopes()))).toEqual([
      { seq: 1, at: expect.any(Number), direction: "module→host", malformed: "<19 chars>" },
    ]);
    log.clear();
    expect(exportJsonLines(log.envelopes())).toBe("");
  });
});
