/**
 * The folder the app's own files are shipped in. A relative base ("./") names that folder, which is where the
 * entry documents sit but not every document that shows module parts (the dev host's galleries sit in its
 * subfolders); the built code sits in the folder's "assets/", so the folder is found from the code's own
 * address instead of the document's. Worked out at each call: code of another chunk may ask before this
 * module's own statements have run.
 */
function assetRoot(): string {
  const base = import.meta.env.BASE_URL;
  // Held in a variable: the bundler rewrites `new URL(path, import.meta.url)` as a file of its own.
  const code = import.meta.url;
  return base.startsWith(".") ? new URL(base, new URL("../", code)).href : base;
}

/** The URL of one of the module's own asset files, by its path under the app's assets. */
export function jxAssetUrl(path: string): string {
  return `${assetRoot()}${path}`;
}
