/**
 * Font files of the host. A WebView has no direct file system: the host hands out a path that the page can
 * load, relative to the module's document or absolute, and the bytes are registered with the document's
 * font set under a family name.
 */
export const FontLoader = {
  /** The whole file at `path`; fails when it cannot be read. */
  async readFile(path: string): Promise<Uint8Array<ArrayBuffer>> {
    const response = await fetch(new URL(path, document.baseURI));
    if (!response.ok) throw new Error(`font file ${path}: ${response.status} ${response.statusText}`);
    return new Uint8Array(await response.arrayBuffer());
  },

  /** Registers `bytes` as the font `family` and waits until the browser has decoded it. */
  async register(family: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    if (typeof FontFace === "undefined") throw new Error("this browser cannot load fonts from bytes");
    const face = new FontFace(family, bytes);
    await face.load();
    document.fonts.add(face);
  },
};
