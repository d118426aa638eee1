import type { Frame, Page } from "@playwright/test";
import type { FaultRule } from "../devhost/core/fault_injector";
import type { DevHostFaults } from "../devhost/web/fault_hook";

export type { FaultRule } from "../devhost/core/fault_injector";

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

type FaultWindow = Window & { __devHostFaults: DevHostFaults };

/** Adds a fault rule to the dev host's replies, as its Faults panel would. */
export async function addFault(page: Page, rule: FaultRule): Promise<void> {
  await page.evaluate((r) => (window as unknown as FaultWindow).__devHostFaults.add(r), rule);
}

/** Removes every fault rule. */
export async function clearFaults(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as FaultWindow).__devHostFaults.clear());
}
