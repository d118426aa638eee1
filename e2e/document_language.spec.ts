import { openDevHost } from "./dev_host";
import { expect, test } from "./fixtures";

test.describe("the document's language", () => {
  test("follows the host's language from the module's next start", async ({ page }) => {
    const { module } = await openDevHost(page);
    // While the module reloads its frame has no document to read; that read counts as "not known yet".
    const language = () =>
      module
        .evaluate(() => ({
          lang: document.documentElement.lang,
          chinese: document.documentElement.matches(":lang(zh)"),
        }))
        .catch(() => null);
    await expect.poll(language).toEqual({ lang: "en-US", chinese: false });
    await page.getByLabel("Language").selectOption("zh");
    await page.getByRole("button", { name: "Reload module" }).click();
    await expect.poll(language).toEqual({ lang: "zh-CN", chinese: true });
    await page.screenshot({ path: test.info().outputPath("chinese.png") });
  });
});
