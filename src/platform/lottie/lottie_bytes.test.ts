/*
 * Feeds the parser bytes built in memory, either plain JSON or a ZIP made on the spot, and checks
 * the parsed animation or the failure. The same small valid animation is the base for the good
 * cases and is altered for the others.
 */
import { strToU8, zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { ZipSizeError } from "../zip/zip_reader";
import { kMaxAnimationBytes, parseLottieBytes } from "./lottie_bytes";

const animation = { v: "5.7.4", fr: 30, ip: 0, op: 60, w: 120, h: 90, layers: [] };
const json = (value: unknown) => strToU8(JSON.stringify(value));

describe("parseLottieBytes", () => {
  it("reads the animation's JSON text with its size", () => {
    const parsed = parseLottieBytes(json(animation), "sunny");
    expect(parsed).toMatchObject({ name: "sunny", width: 120, height: 90 });
    expect(parsed.data.op).toBe(60);
  });

  it("reads the animation out of an archive and puts the archive's images into it", () => {
    const withImage = {
      ...animation,
      assets: [
        { id: "img_0", w: 2, h: 2, u: "images/", p: "img_0.png", e: 0 },
        { id: "img_1", w: 2, h: 2, u: "images/", p: "missing.png", e: 0 },
      ],
    };
    const zip = zipSync({ "data.json": json(withImage), "images/img_0.png": new Uint8Array([1, 2, 3]) });
    const [embedded, missing] = parseLottieBytes(zip, "rainy").data.assets as Record<string, unknown>[];
    // The bytes 1, 2, 3 are AQID in base64. The folder is emptied and e becomes 1 because the
    // image now lies in p itself.
    expect(embedded).toMatchObject({ u: "", p: "data:image/png;base64,AQID", e: 1 });
    // An image the archive lacks stays a file name, which the player never finds: nothing is fetched for it.
    expect(missing).toMatchObject({ u: "images/", p: "missing.png", e: 0 });
  });

  // Each row fails at a different step: no .json path in the archive, no usable size, a width that
  // is not a number, and a strict UTF-8 decode that throws on 0xff.
  it.each([
    ["an archive without an animation", zipSync({ "readme.txt": strToU8("hi") })],
    ["JSON that is not an animation", json({ w: 120 })],
    ["JSON whose size is text", json({ ...animation, w: "120" })],
    ["bytes that are not text", new Uint8Array([0xff, 0xfe, 0x00])],
  ])("fails on %s", (_name, bytes) => {
    expect(() => parseLottieBytes(bytes, "snow")).toThrow();
  });

  it("refuses an archive that unpacks past the limit", () => {
    // One byte over the limit once unpacked, though the zeros compress to far less: the limit
    // counts unpacked bytes.
    const big = zipSync({ "data.json": new Uint8Array(kMaxAnimationBytes + 1) });
    expect(() => parseLottieBytes(big, "snow")).toThrow(ZipSizeError);
  });
});
