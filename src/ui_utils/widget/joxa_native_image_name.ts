import { Platform } from "../../platform/os/platform";

/** A host image resource, named once for each platform. */
export class JoxaNativeImageName {
  private key: string | null = null;

  constructor(
    readonly androidName: string,
    readonly iosName: string,
  ) {}

  /** The name on the running platform, chosen once and remembered. */
  get platformKey(): string {
    this.key ??= Platform.isIOS ? this.iosName : this.androidName;
    return this.key;
  }
}
