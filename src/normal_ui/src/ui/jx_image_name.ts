import { jxAssetUrl } from "../../../ui_utils/widget/jx_asset";

/** Where an image comes from: a host resource, a file, one of the app's assets, or a URL. */
export type JXImageType = "native" | "file" | "asset" | "net";

/** An image reference of the kit. `bundle` and `package` belong to assets only. */
export class JXImageName {
  /** The base URL of the asset bundle; unset: the module's own assets. */
  readonly bundle?: string;
  readonly package?: string;

  constructor(
    /** The host resource name, file path, asset name or URL. */
    readonly name: string,
    readonly type: JXImageType,
    options: { readonly bundle?: string; readonly package?: string } = {},
  ) {
    this.bundle = options.bundle;
    this.package = options.package;
  }
}

/** Images load from the network only over http(s): any other scheme in a URL is not loaded at all. */
export function netImageUrl(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "http:" || parsed.protocol === "https:" ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The URL an image name of the file, asset or net kind loads from; null when it must not load. */
export function imageUrlOf(name: JXImageName): string | null {
  switch (name.type) {
    case "net":
      return netImageUrl(name.name);
    case "file":
      return new URL(encodeURI(name.name), "file:///").href;
    case "asset": {
      // An asset of a package lives under "packages/<package>/", as the app's asset keys name it.
      const key = name.package ? `packages/${name.package}/${name.name}` : name.name;
      return name.bundle !== undefined ? `${name.bundle}${key}` : jxAssetUrl(key);
    }
    case "native":
      return null;
  }
}
