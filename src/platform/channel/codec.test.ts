import { describe, expect, it } from "vitest";
import { fromWire, toWire } from "./codec";

describe("fromWire", () => {
  it("reads a bytes entry back as the bytes it was written from", () => {
    const bytes = new Uint8Array([0, 1, 254, 255]);
    expect(fromWire(JSON.parse(JSON.stringify(toWire({ data: bytes }))))).toEqual({ data: bytes });
  });

  // A host once answered with such a text: the throw escaped the bridge and the call never settled.
  it.each([["not base64!"], ["ab$c"]])("keeps a bytes entry of the text %j as the map it is", (text) => {
    expect(fromWire({ data: { $bytes: text } })).toEqual({ data: { $bytes: text } });
  });
});
