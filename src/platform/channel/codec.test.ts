/*
 * Sends values through `toWireText`, `JSON.parse` and `fromWire` and checks what comes back. Three
 * things are pinned down: byte arrays survive the trip, a `$bytes` text that is not base64 leaves
 * its map untouched, and a "__proto__" key stays ordinary data at each depth. `fromWire` changes
 * its argument in place, so the cases parse or build a fresh value for it.
 */
import { describe, expect, it } from "vitest";
import { fromWire, toWireText } from "./codec";

describe("fromWire", () => {
  it("reads a bytes entry back as the bytes it was written from", () => {
    const bytes = new Uint8Array([0, 1, 254, 255]);
    // The replacer writes `undefined` as null, so `none` comes back as a key holding null; plain
    // `JSON.stringify` would have dropped it.
    expect(fromWire(JSON.parse(toWireText({ data: bytes, none: undefined })))).toEqual({
      data: bytes,
      none: null,
    });
  });

  // A host once answered with such a text: the throw escaped the bridge and the call never settled.
  it.each([["not base64!"], ["ab$c"]])("keeps a bytes entry of the text %j as the map it is", (text) => {
    expect(fromWire({ data: { $bytes: text } })).toEqual({ data: { $bytes: text } });
  });
});

describe("keys that name the prototype", () => {
  // Host text as it arrives: the parser makes "__proto__" an own key, and a copy must keep it one.
  const hostText =
    '{"__proto__": {"isLogin": true}, "extras": {"constructor": 1, "prototype": {"__proto__": []}}}';

  it.each([
    ["read from the wire", (text: string) => fromWire(JSON.parse(text))],
    [
      "written to the wire and read back",
      (text: string) => fromWire(JSON.parse(toWireText(JSON.parse(text)))),
    ],
  ])("stay own entries at every depth when %s, and nothing is inherited from them", (_, copy) => {
    const copied = copy(hostText) as Record<string, Record<string, unknown>>;
    expect(Object.getPrototypeOf(copied)).toBe(Object.prototype);
    expect(Object.keys(copied)).toEqual(["__proto__", "extras"]);
    // Had the copy used plain assignment, the host's map would have become the prototype and
    // `isLogin` would read true here.
    expect(copied.isLogin).toBeUndefined();
    expect(Object.getOwnPropertyDescriptor(copied, "__proto__")?.value).toEqual(
      JSON.parse('{"isLogin": true}'),
    );
    const extras = copied.extras;
    expect(Object.keys(extras)).toEqual(["constructor", "prototype"]);
    const inner = extras.prototype as object;
    expect(Object.getPrototypeOf(inner)).toBe(Object.prototype);
    expect(Object.hasOwn(inner, "__proto__")).toBe(true);
    expect(JSON.stringify(copied)).toBe(JSON.stringify(JSON.parse(hostText)));
  });

  it("under one of them, a bytes entry is read back as an own entry", () => {
    // This is the case where `fromWire` replaces an entry, so it covers the write through
    // `setOwn`, not just the parser's own keys.
    const read = fromWire(JSON.parse('{"__proto__": {"$bytes": "AQI="}}')) as object;
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(read, "__proto__")?.value).toEqual(new Uint8Array([1, 2]));
  });
});
