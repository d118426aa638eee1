const bytesByKey = new Map<string, Uint8Array>();
const urlsByKey = new Map<string, string>();

/** Host image bytes by platform key, for the whole run; entries are never removed. */
export const JoxaImageCache = {
  getData(key: string | null): Uint8Array | null {
    return key === null ? null : (bytesByKey.get(key) ?? null);
  },

  putData(key: string, bytes: Uint8Array): void {
    bytesByKey.set(key, bytes);
    const url = urlsByKey.get(key);
    if (url !== undefined) {
      URL.revokeObjectURL(url);
      urlsByKey.delete(key);
    }
  },

  /** One object URL per cached key, made on first use; null when the key has no bytes. */
  urlOf(key: string | null): string | null {
    const bytes = JoxaImageCache.getData(key);
    if (key === null || bytes === null) return null;
    let url = urlsByKey.get(key);
    if (url === undefined) {
      url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      urlsByKey.set(key, url);
    }
    return url;
  },
};
