/*
 * Opens the dev host with each start entry to check the printed start lines and the root view,
 * then sends the test entry a driver command.
 */
import { openDevHost } from "./dev_host";
import { expect, test } from "./fixtures";

const START_LINES = ["✔=========== launchApp ✔===========", "✔=========== APM 路由注册 ✔==========="];

test.describe("start-up", () => {
  for (const entry of ["normal", "test"] as const) {
    test(`the ${entry} entry prints its start lines in order and shows the root view`, async ({ page }) => {
      const { module, console } = await openDevHost(page, { entry });
      await expect(module.locator(".jx-app")).toBeAttached();
      const expected = [`kJoxaTestMode => ${entry === "test"}`, ...START_LINES];
      // Other console lines are dropped first; the comparison still fails on a missing, repeated
      // or misplaced start line.
      expect(console.filter((line) => expected.includes(line))).toEqual(expected);
    });
  }

  test("the test entry answers driver commands", async ({ page }) => {
    const { module } = await openDevHost(page, { entry: "test" });
    await expect(module.locator(".jx-app")).toBeAttached();
    // The finder is meant to match nothing, so an error after 50 ms is the expected answer.
    // Without a driver the result is undefined and the check fails.
    const result = await module.evaluate(() =>
      window.joxaDriver?.handle({ command: "waitFor", finder: { bySemantics: "nothing" }, timeoutMs: 50 }),
    );
    expect(result).toMatchObject({ isError: true });
  });
});
