/** An image-size token of the theme; both fields always hold the same size. */
export class JoxaThemeSize {
  constructor(
    readonly selectImageSize: number | null,
    readonly chartHeight: number | null,
  ) {}

  static fromSize(size: number | null): JoxaThemeSize {
    return new JoxaThemeSize(size, size);
  }
}
