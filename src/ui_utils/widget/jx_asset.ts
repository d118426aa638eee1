/** The URL of one of the module's own asset files, by its path under the app's assets. */
export function jxAssetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
