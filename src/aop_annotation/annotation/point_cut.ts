/** What one intercepted call runs when it proceeds. */
export type PointCutOperation = (pointCut: PointCut) => unknown;

const kStubPrefix = "aop_stub_";
const kLastStub = 52;

/**
 * One intercepted call: the object whose operation it is, the key of the operation ("aop_stub_0" pointer
 * dispatch, 1 to 49 gesture callbacks, 50 build, 51 mount, 52 update) and its arguments. The woven site
 * hands in the operation itself; `proceed()` runs it for a known key only.
 */
export class PointCut {
  constructor(
    readonly target: object,
    readonly stubKey: string,
    readonly positionalArguments: readonly unknown[],
    readonly namedArguments: ReadonlyMap<string, unknown>,
    private readonly operation: PointCutOperation,
  ) {}

  /** Runs the intercepted operation; its result for keys 1 to 50, nothing for 0, 51, 52 and unknown keys. */
  proceed(): unknown {
    const key = this.stubKey.startsWith(kStubPrefix) ? this.stubKey.slice(kStubPrefix.length) : "";
    const index = /^(0|[1-9]\d?)$/.test(key) ? Number(key) : -1;
    if (index < 0 || index > kLastStub) return undefined;
    const result = this.operation(this);
    return index >= 1 && index <= 50 ? result : undefined;
  }
}
