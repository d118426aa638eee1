/*
 * Serves the built dist folder from a small local server and signs in through it once per
 * platform, so dist must be built beforehand. The server is shared by the tests and runs from
 * beforeAll to afterAll. Each test gathers the failed responses from its first request on and
 * checks them last, when the sign-in has made the module load what it needs.
 */
import { readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";
import { expect, test } from "./fixtures";

// A WebView often loads the shipped folder from somewhere other than an origin's root: this serves dist/ under
// a sub-path only, so any URL that still points at the root fails.
const kPrefix = "/shipped/guest-module/";
const dist = join(import.meta.dirname, "..", "dist");
const kTypes: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".zip": "application/zip",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
};

function serveDist(): Promise<Server> {
  const server = createServer(async (request, response) => {
    // Taking the pathname drops the query, such as ?platform=ios. The base address is there only
    // because request.url is a bare path.
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
    // For example, /shipped/guest-module/index.html becomes index.html inside dist, while
    // /index.html gives null and so a 404.
    const file = path.startsWith(kPrefix) ? normalize(join(dist, path.slice(kPrefix.length))) : null;
    // normalize has already resolved any "..", so a path that climbs out of dist no longer starts
    // with it. The separator keeps out a sibling folder whose name merely begins with dist.
    if (!file?.startsWith(dist + sep)) {
      response.writeHead(404).end();
      return;
    }
    try {
      const body = await readFile(file);
      response
        .writeHead(200, { "content-type": kTypes[extname(file)] ?? "application/octet-stream" })
        .end(body);
    } catch {
      // A missing file or a folder makes readFile reject; the 404 then shows up in the test's list
      // of failed URLs.
      response.writeHead(404).end();
    }
  });
  // Port 0: the system picks a free port, so parallel checkouts never collide.
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

let server: Server;
test.beforeAll(async () => {
  server = await serveDist();
});
test.afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

for (const platform of ["android", "ios"] as const) {
  test(`the build served under a sub-path starts and signs in on ${platform}`, async ({ page }) => {
    const failed: string[] = [];
    // Must be registered before goto, or the first responses would be missed.
    page.on("response", (response) => {
      if (response.status() >= 400) failed.push(response.url());
    });
    // The cast holds because the server is already listening on a TCP port; address() gives null
    // before that.
    const { port } = server.address() as AddressInfo;
    const origin = `http://127.0.0.1:${port}`;
    await page.goto(`${origin}${kPrefix}devhost/web/index.html?platform=${platform}`);
    const module = page.frameLocator("iframe[title=Module]");
    const login = module.locator('[data-route-key="login"]');
    const part = (name: string) => login.locator(`[data-semantics="joxa_login_page_${name}"]`);

    await part("accountItem").locator("input").fill("demo@example.com");
    await part("passwordItem").locator("input").fill("Passw0rd1");
    await login.getByRole("button", { name: "accept the agreements" }).click();
    await part("loadingButton").getByText("Sign in").click();

    await expect(page.locator('[data-host-page="resetToHome"]')).toBeVisible();
    await expect(
      page.getByRole("region", { name: "Accounts" }).getByText("demo@example.com — signed in"),
    ).toBeVisible();
    // The src property gives the resolved, absolute URL even if the attribute is relative, so it
    // can be compared with the full address.
    const frameUrl = await page.locator("iframe[title=Module]").evaluate((el: HTMLIFrameElement) => el.src);
    expect(frameUrl).toBe(`${origin}${kPrefix}index.html?platform=${platform}`);
    // The module's own files (scripts, styles, page descriptions, images) all came from the sub-path.
    expect(failed).toEqual([]);
  });
}
