/*
 * Checks how a HostMessenger settles a waiting call from the raw text of a host's reply, including
 * replies that spell out unused fields as null or false. Each case invokes method m on channel c
 * over a hand-written pipe, feeds one text back and looks at how the promise ended. The groups
 * cover a result, a host error, a missing plugin, a reply that cannot be read and a reply that
 * matches no call.
 */
import { describe, expect, it, vi } from "vitest";
import type { Transport } from "../host/transport";
import { HostMessenger, kMalformedReplyCode } from "./messenger";
import { MissingPluginException, PlatformException } from "./platform_exception";

/** A messenger over a pipe whose host side the test writes by hand, text for text. */
function rawHost() {
  // Replies go to this no-op until the messenger registers its receiver through setReceiver.
  // `reply` looks the variable up at each call, so it reaches the receiver set last.
  let receive: (text: string) => void = () => {};
  const transport: Transport = {
    kind: "in-process",
    send: () => {},
    setReceiver: (r) => {
      receive = r;
    },
  };
  const messenger = new HostMessenger(transport);
  return { messenger, reply: (text: string) => receive(text) };
}

/** The outcome of call 1 after the host answered it with `text`; "pending" when it is still waiting. */
async function outcomeOf(text: string): Promise<unknown> {
  // The texts name id 1, so each case needs a fresh messenger on which this is the first call.
  const { messenger, reply } = rawHost();
  // Both endings become plain values, so a rejection does not throw out of this helper and { value
  // } stays distinct from { error }.
  const call = messenger.invoke("c", "m").then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  reply(text);
  // A settled call wins the race long before the 20 ms timer; without the timer, a call left
  // waiting would hang the test.
  return Promise.race([call, new Promise((r) => setTimeout(() => r("pending"), 20))]);
}

describe("replies of native encoders", () => {
  it.each([
    ['{"type":"result","id":1,"result":{"a":1},"error":null}', { a: 1 }],
    ['{"type":"result","id":1,"result":{"a":1},"notImplemented":false}', { a: 1 }],
    ['{"type":"result","id":1,"result":{"a":1},"error":false,"notImplemented":null}', { a: 1 }],
    ['{"type":"result","id":1,"result":null}', null],
    ['{"type":"result","id":1}', null],
  ])("%s completes the call", async (text, value) => {
    expect(await outcomeOf(text)).toEqual({ value });
  });

  // A code that is not a string arrives as text: 42 becomes "42" and {"n":1} its JSON. A missing
  // or null code becomes "unknown", a null message the empty string.
  it.each([
    ['{"type":"result","id":1,"error":{"code":"E1","message":"m"}}', "E1", "m"],
    ['{"type":"result","id":1,"error":{"code":42,"message":"m"},"result":null}', "42", "m"],
    ['{"type":"result","id":1,"error":{"message":"m"}}', "unknown", "m"],
    ['{"type":"result","id":1,"error":{"code":null,"message":null}}', "unknown", ""],
    ['{"type":"result","id":1,"error":{"code":{"n":1},"message":7}}', '{"n":1}', "7"],
  ])("%s fails the call with the host's error", async (text, code, message) => {
    const { error } = (await outcomeOf(text)) as { error: PlatformException };
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code, message });
  });

  it("takes notImplemented: true as a missing plugin", async () => {
    const { error } = (await outcomeOf('{"type":"result","id":1,"notImplemented":true}')) as {
      error: unknown;
    };
    expect(error).toBeInstanceOf(MissingPluginException);
  });

  it.each([
    ['{"type":"result","id":1,"error":"boom"}', "its error is not a map"],
    ['{"type":"result","id":1,"notImplemented":"yes"}', '"notImplemented" is not a boolean'],
  ])("%s fails the call it names with a clear error", async (text, reason) => {
    const { error } = (await outcomeOf(text)) as { error: PlatformException };
    expect(error).toBeInstanceOf(PlatformException);
    expect(error.code).toBe(kMalformedReplyCode);
    expect(error.message).toContain("the host's reply to m on channel c cannot be read");
    expect(error.message).toContain(reason);
  });

  it("leaves a call waiting only when the reply names no call, and says so", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The id here is the string "1", which is not taken for call 1, so the call stays pending and
    // the console warning is what reports it.
    expect(await outcomeOf('{"type":"result","id":"1","result":1}')).toBe("pending");
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("its id is not an integer"));
    warn.mockRestore();
  });

  it("reads a result nested ten thousand levels deep, bytes at the bottom", async () => {
    const depth = 10_000;
    const text = `{"type":"result","id":1,"result":${"[".repeat(depth)}{"$bytes":"AQI="}${"]".repeat(depth)}}`;
    const { value } = (await outcomeOf(text)) as { value: unknown };
    let level = value;
    // Descends by loop, one array per step, so the check itself needs no deep recursion.
    for (let i = 0; i < depth; i++) level = (level as unknown[])[0];
    expect(level).toEqual(new Uint8Array([1, 2]));
  });
});
