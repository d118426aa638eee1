/*
 * Calls each start function against a mocked main file and checks which function it reaches.
 * `main` goes through the local `joxaMain`, so it arrives at the app's `joxaMain` and not at the
 * app's `main`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { joxaMain as appJoxaMain, joxaTestMain as appJoxaTestMain, main as appMain } from "../joxa_main";
import { joxaMain, joxaTestMain, main } from "./joxa_aop_main";

// Vitest hoists this call above the imports, so the entry library binds to these mocks and no app
// starts.
vi.mock("../joxa_main", () => ({
  main: vi.fn(),
  joxaMain: vi.fn(),
  joxaTestMain: vi.fn(() => Promise.resolve()),
}));

// The first two cases both land on the app's `joxaMain`; without this reset the second would count
// two calls.
beforeEach(() => vi.clearAllMocks());

describe("the interception layer's entry library", () => {
  it.each([
    ["main", main, appJoxaMain],
    ["joxaMain", joxaMain, appJoxaMain],
    ["joxaTestMain", joxaTestMain, appJoxaTestMain],
  ] as const)("%s hands over to the main file's matching entry", (_name, entry, handedTo) => {
    void entry();
    expect(handedTo).toHaveBeenCalledTimes(1);
    const others = [appMain, appJoxaMain, appJoxaTestMain].filter((fn) => fn !== handedTo);
    for (const other of others) expect(other).not.toHaveBeenCalled();
  });
});
