export type OperatingSystem = "ios" | "android";

let current: OperatingSystem | null = null;

/**
 * The operating system the host runs on. It is fixed once at start by the binding; reading it earlier is a
 * programming error, since it decides method names, keys and library names.
 */
export const Platform = {
  configure(os: OperatingSystem): void {
    current = os;
  },
  get operatingSystem(): OperatingSystem {
    if (current === null) throw new Error("Platform read before the host binding was initialised");
    return current;
  },
  get isIOS(): boolean {
    return this.operatingSystem === "ios";
  },
  get isAndroid(): boolean {
    return this.operatingSystem === "android";
  },
};
