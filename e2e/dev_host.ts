import type { Frame, Page } from "@playwright/test";

export interface OpenOptions {
  platform?: "android" | "ios";
  entry?: "normal" | "test";
}

/** Opens the dev host page and returns it with the module's frame once the module's document has loaded. */
export async function openDevHost(
  page: Page,
  options: OpenOptions = {},
): Promise<{ module: Frame; console: string[] }> {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  const query = new URLSearchParams({
    platform: options.platform ?? "android",
    entry: options.entry ?? "normal",
  });
  await page.goto(`/devhost/web/index.html?${query}`);
  const handle = await page.waitForSelector("iframe[title=Module]");
  let module = await handle.contentFrame();
  while (!module?.url().includes("platform=")) {
    await page.waitForTimeout(20);
    module = await handle.contentFrame();
  }
  await module.waitForLoadState("domcontentloaded");
  return { module, console: lines };
}
