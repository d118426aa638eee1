import { unzipSync } from "fflate";

/** A ZIP archive that holds more than the reader allows once unpacked. */
export class ZipSizeError extends Error {
  constructor(limit: number) {
    super(`the archive unpacks to more than ${limit} bytes`);
    this.name = "ZipSizeError";
  }
}

/** The start of every ZIP archive: "PK". */
export function looksLikeZip(bytes: Uint8Array): boolean {
  return bytes.length >= 2 && bytes[0] === 0x50 && bytes[1] === 0x4b;
}

/**
 * The files of a ZIP archive by their path in it, unpacked only when their sizes together stay within
 * `maxBytes`. The sizes are the archive's own, checked before anything is inflated; the inflater writes into
 * buffers of exactly those sizes, so an archive that understates them cannot grow past the limit either.
 * Fails on a damaged archive or one over the limit.
 */
export function unzipWithLimit(bytes: Uint8Array, maxBytes: number): Record<string, Uint8Array> {
  let total = 0;
  return unzipSync(bytes, {
    filter: (file) => {
      total += file.originalSize;
      if (total > maxBytes) throw new ZipSizeError(maxBytes);
      return true;
    },
  });
}
