import { openDevHost } from "./dev_host";
import { expect, test } from "./fixtures";

test.describe("localised texts", () => {
  for (const platform of ["android", "ios"] as const) {
    test(`on ${platform} the app title comes from the host's string table and follows its language`, async ({
      page,
    }) => {
      const { module } = await openDevHost(page, { platform });
      // While the module reloads its frame has no document to read; that read counts as "no title yet".
      const title = () => module.evaluate(() => document.title).catch(() => null);
      await expect.poll(title).toBe("Joxa Smart");
      await page.getByLabel("Language").selectOption("zh");
      await page.getByRole("button", { name: "Reload module" }).click();
      await expect.poll(title).toBe("Joxa 智能");
    });
  }
});
