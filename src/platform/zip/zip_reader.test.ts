/*
 * Runs the archive reader on archives packed in memory, some with falsified sizes, to pin down its
 * limit on unpacked bytes and its two-byte signature check.
 */
import { strToU8, zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { looksLikeZip, unzipWithLimit, ZipSizeError } from "./zip_reader";

const archive = (files: Record<string, string>) =>
  zipSync(Object.fromEntries(Object.entries(files).map(([name, text]) => [name, strToU8(text)])));

/** The archive with every central-directory entry claiming `size` unpacked bytes. */
function understated(zip: Uint8Array, size: number): Uint8Array {
  const copy = zip.slice();
  // The slice owns a buffer that starts at offset zero, so positions in the view equal indexes in
  // the array.
  const view = new DataView(copy.buffer);
  for (let at = 0; at + 4 <= copy.length; at++) {
    if (view.getUint32(at, true) === 0x02014b50) view.setUint32(at + 24, size, true);
  }
  return copy;
}

describe("unzipWithLimit", () => {
  it("unpacks every file within the limit", () => {
    // 2 + 3 bytes meet the limit of 5 exactly, which must still pass.
    const files = unzipWithLimit(archive({ "data.json": "{}", "images/a.txt": "abc" }), 5);
    expect(Object.keys(files).sort()).toEqual(["data.json", "images/a.txt"]);
    expect(new TextDecoder().decode(files["images/a.txt"])).toBe("abc");
  });

  it("refuses an archive whose files together pass the limit", () => {
    // Each file fits alone; the sum, 1200, trips the limit at the second.
    expect(() => unzipWithLimit(archive({ a: "x".repeat(600), b: "y".repeat(600) }), 1000)).toThrow(
      ZipSizeError,
    );
  });

  it("never unpacks more than the archive declares", () => {
    // The claimed 10 bytes pass the check against 100, though the content is 5000.
    const lying = understated(archive({ "data.json": "z".repeat(5000) }), 10);
    const files = unzipWithLimit(lying, 100);
    expect(files["data.json"].length).toBeLessThanOrEqual(10);
  });

  it("fails on bytes that are not an archive", () => {
    // The bytes begin with PK, so the signature check alone would accept them.
    expect(() => unzipWithLimit(strToU8("PK but no archive"), 100)).toThrow();
  });

  it.each([
    ["an archive", archive({ a: "1" }), true],
    ["JSON text", strToU8('{"v":"5.7"}'), false],
    ["one byte", new Uint8Array([0x50]), false],
  ])("tells %s by its first bytes", (_name, bytes, zip) => {
    expect(looksLikeZip(bytes)).toBe(zip);
  });
});
