/*
 * Checks, at the edges of the key range, when PointCut runs its operation and when it passes the
 * result on: key 53 lies past the last one, and "07" fails for its leading zero.
 */
import { describe, expect, it, vi } from "vitest";
import { PointCut } from "./point_cut";

describe("PointCut.proceed", () => {
  it.each([
    ["aop_stub_0", 1, undefined],
    ["aop_stub_43", 1, "result"],
    ["aop_stub_50", 1, "result"],
    ["aop_stub_51", 1, undefined],
    ["aop_stub_52", 1, undefined],
    ["aop_stub_53", 0, undefined],
    ["aop_stub_07", 0, undefined],
    ["stub_1", 0, undefined],
  ])("%s runs the operation %i time(s) and gives %s", (key, runs, result) => {
    const operation = vi.fn(() => "result");
    const pointCut = new PointCut({}, key, [], new Map(), operation);
    expect(pointCut.proceed()).toBe(result);
    expect(operation).toHaveBeenCalledTimes(runs);
  });
});
