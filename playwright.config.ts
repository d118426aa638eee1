import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS } from "./scripts/ensure_chromium.mjs";
import { freePort } from "./scripts/free_port.mjs";

const chromium = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
// Several checkouts may run browser tests at once on one machine: E2E_PORT names the port, else a free one
// is taken. It goes into the environment, which the test workers inherit, so they load this file with the
// same port as the run that started the server.
process.env.E2E_PORT ||= String(await freePort());
const port = Number(process.env.E2E_PORT);

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [["list"], ["json"]] : "list",
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 1280, height: 900 },
    launchOptions: {
      executablePath: chromium,
      args: CHROMIUM_ARGS,
    },
  },
  // The browser tests run against the production build, served as a user would get it.
  webServer: {
    command: `node_modules/.bin/vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/devhost/web/index.html`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
