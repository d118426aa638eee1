import { looksLikeZip, unzipWithLimit } from "../zip/zip_reader";

/** An animation ready for the player: its JSON data with its images inside, and its own size. */
export interface LottieComposition {
  readonly name: string;
  readonly data: Record<string, unknown>;
  readonly width: number;
  readonly height: number;
}

/** An animation and its images are small; an archive that unpacks to more is refused. */
export const kMaxAnimationBytes = 4 * 1024 * 1024;

const kImageTypes: Readonly<Record<string, string>> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  webp: "image/webp",
};

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

const isSize = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v) && v > 0;

function base64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The file of an image asset in the archive: under the asset's folder, or by its name alone. */
function imageFile(files: Record<string, Uint8Array>, folder: string, name: string): Uint8Array | undefined {
  const exact = files[folder + name];
  if (exact) return exact;
  const key = Object.keys(files).find((path) => path === name || path.endsWith(`/${name}`));
  return key === undefined ? undefined : files[key];
}

/** Puts each image asset that the archive holds into the animation as a data address. */
function embedImages(data: Record<string, unknown>, files: Record<string, Uint8Array>): void {
  if (!Array.isArray(data.assets)) return;
  for (const asset of data.assets) {
    if (!isMap(asset) || typeof asset.p !== "string" || asset.e === 1) continue;
    const type = kImageTypes[asset.p.slice(asset.p.lastIndexOf(".") + 1).toLowerCase()];
    const bytes = imageFile(files, typeof asset.u === "string" ? asset.u : "", asset.p);
    if (!type || !bytes) continue;
    asset.u = "";
    asset.p = `data:${type};base64,${base64(bytes)}`;
    asset.e = 1;
  }
}

function readJson(bytes: Uint8Array): unknown {
  return JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
}

/**
 * An animation from bytes: the animation's JSON text, or a ZIP archive (bytes beginning with "PK") that holds
 * the JSON file and its images. Images are only ever taken from the archive, never fetched. Fails when there
 * is no animation with a size in the bytes.
 */
export function parseLottieBytes(bytes: Uint8Array, name: string): LottieComposition {
  let data: unknown;
  if (looksLikeZip(bytes)) {
    const files = unzipWithLimit(bytes, kMaxAnimationBytes);
    const json = Object.keys(files)
      .filter((path) => path.endsWith(".json") && !path.startsWith("__MACOSX/"))
      .sort()[0];
    if (json === undefined) throw new TypeError(`${name}: the archive holds no animation`);
    data = readJson(files[json]);
    if (isMap(data)) embedImages(data, files);
  } else {
    data = readJson(bytes);
  }
  if (!isMap(data) || !isSize(data.w) || !isSize(data.h)) throw new TypeError(`${name}: not an animation`);
  return { name, data, width: data.w, height: data.h };
}
