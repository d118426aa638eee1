/*
 * Checks the cards of the dev host's gallery page in a browser: their heights, what a tap does,
 * the weather animations, the energy chart's pixels and the weather card's gradient. A test opens
 * the gallery with `openCards`, whose options travel in the query string, then reaches a card by
 * its test id through `card`. What a tap did is read from the page's own "Card taps" list. The
 * tests share helpers and constants but no mutable state.
 */
import { expect, type Page, test } from "./fixtures";

interface GalleryOptions {
  platform?: "android" | "ios";
  theme?: "light" | "dark";
  device?: "phone" | "tablet";
  animations?: "missing";
}

async function openCards(page: Page, options: GalleryOptions = {}) {
  const lines: string[] = [];
  // Attached before `goto`, so messages printed during loading are caught. The same array keeps
  // filling after it is returned, which lets a test poll it.
  page.on("console", (message) => lines.push(message.text()));
  // Given options override the defaults: `{ theme: "dark" }` becomes
  // `platform=android&theme=dark`. Leave a key out rather than passing `undefined`, which would be
  // sent as the text "undefined".
  const query = new URLSearchParams({ platform: "android", theme: "light", ...options });
  await page.goto(`/devhost/web/cards_gallery/index.html?${query}`);
  await expect(page.getByRole("heading", { name: "Smart" })).toBeVisible();
  return lines;
}

const card = (page: Page, id: string) => page.getByTestId(id).locator(".jx-intelligence-card");
/**
 * `boundingBox` gives null for a card that isn't visible, and reading the height then throws.
 */
const height = async (page: Page, id: string) => (await card(page, id).boundingBox())!.height;
const framed = ["weather-sunny", "energy-week", "health-steps", "gateway", "light-scene", "security"];

test.describe("dashboard cards", () => {
  for (const [device, expected] of [
    ["phone", 148],
    ["tablet", 184],
  ] as const) {
    test(`framed and weather cards are ${expected} high on a ${device}, the feature row 64`, async ({
      page,
    }) => {
      await openCards(page, { device });
      for (const id of framed) expect(await height(page, id), id).toBe(expected);
      expect(await height(page, "features")).toBe(64);
    });
  }

  test("a tap hides the new tag and routes; the feature row records the card as seen", async ({ page }) => {
    await openCards(page);
    const taps = page.getByRole("list", { name: "Card taps" });
    for (const [id, line] of [
      ["weather-sunny", "route WeatherCard weather-sunny"],
      ["health-steps", "route HealthCard health-steps"],
      ["features", "seen features"],
    ]) {
      const tag = card(page, id).locator("[data-part=new-tag]");
      // The tag has to be there first, or its absence after the tap would prove nothing.
      await expect(tag).toBeVisible();
      await card(page, id).click();
      await expect(tag).toHaveCount(0);
      await expect(taps.getByText(line)).toBeVisible();
    }
  });

  test("a tap on the gateway's tips line neither routes nor does anything else", async ({ page }) => {
    await openCards(page);
    await page.getByText("Add a gateway").click();
    await expect(page.getByRole("list", { name: "Card taps" }).locator("li")).toHaveCount(0);
    // This second tap, near the card's top-left corner, shows that the list does record taps on
    // this card, so the zero above is down to the tips line.
    await card(page, "gateway").click({ position: { x: 30, y: 20 } });
    await expect(page.getByText("route GatewayCard gateway")).toBeVisible();
  });

  for (const platform of ["android", "ios"] as const) {
    test(`the weather animations play on ${platform}, each at its own size`, async ({ page }) => {
      await openCards(page, { platform });
      for (const id of ["weather-sunny", "weather-rainy", "weather-cloud", "weather-snow"]) {
        const area = card(page, id).locator("[data-part=weather-animation] svg");
        await expect(area).toBeVisible();
        const box = (await area.boundingBox())!;
        expect([box.width, box.height]).toEqual([120, 100]);
        // The drawing is compared with its own earlier markup: polling ends as soon as it differs,
        // and a still picture runs into the timeout.
        const first = await area.innerHTML();
        await expect.poll(() => area.innerHTML(), { message: `${id} moves on` }).not.toBe(first);
      }
    });
  }

  test("without the host's animation the area stays empty and says why", async ({ page }) => {
    const lines = await openCards(page, { animations: "missing" });
    // Messages may arrive after the heading is up, so the live array is polled. Four matches the
    // number of weather cards the animation test lists.
    await expect.poll(() => lines.filter((l) => l.startsWith("unable to load assets: ")).length).toBe(4);
    const area = card(page, "weather-sunny").locator("[data-part=weather-animation]");
    await expect(area.locator("svg")).toHaveCount(0);
    // An element without a box counts as width 0, so a collapsed area and an unrendered one both
    // pass.
    expect((await area.boundingBox())?.width ?? 0).toBe(0);
    // The rest of the card is there all the same.
    await expect(card(page, "weather-sunny").getByText("26°C")).toBeVisible();
  });

  test("the energy chart is drawn, and a card without a total shows -- rather than null", async ({
    page,
  }) => {
    await openCards(page);
    const chart = card(page, "energy-week").getByRole("img", { name: "energy chart" });
    // Some pixels of the bars' colour are on the canvas.
    const painted = await chart.evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height);
      let bar = 0;
      // A pixel is four bytes, red first. Red and green must match exactly, so blended pixels at a
      // bar's edge aren't counted.
      for (let i = 0; i < data.length; i += 4) if (data[i] === 0xf2 && data[i + 1] === 0xb2) bar++;
      return bar;
    });
    expect(painted).toBeGreaterThan(100);
    await expect(card(page, "energy-none").locator("[data-part=energy-total]")).toHaveText("--");
    await expect(page.locator("body")).not.toContainText("null");
  });

  test("the weather card's gradient runs along its diagonal, bottom-left to top-right", async ({ page }) => {
    await openCards(page, { animations: "missing" });
    const weather = card(page, "weather-sunny");
    await expect(weather.getByText("26°C")).toBeVisible();
    await weather.screenshot({ path: test.info().outputPath("weather-card.png") });
    // Only the gradient is drawn, so the pixels read are its own.
    await page.addStyleTag({
      content:
        "[data-testid=weather-sunny] .jx-intelligence-card > :not([data-part=diagonal-gradient]) { visibility: hidden }",
    });
    const layer = weather.locator("[data-part=diagonal-gradient]");
    const image = await layer.screenshot();
    const { width, height, colours, samples } = await layer.evaluate(
      async (el, png) => {
        const box = el.getBoundingClientRect();
        // The PNG crosses into the page as a plain array of numbers, because `evaluate` serialises
        // its arguments, and is turned back into bytes here.
        const bitmap = await createImageBitmap(new Blob([new Uint8Array(png)], { type: "image/png" }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext("2d")!;
        ctx.drawImage(bitmap, 0, 0);
        // Screenshot pixels per CSS pixel: at a ratio of 2, the CSS point (24, 24) is read at
        // bitmap pixel (48, 48).
        const scale = bitmap.width / box.width;
        // Well inside the rounded corners: near the top-left and the bottom-right corner.
        const points = [
          [24, 24],
          [box.width - 24, box.height - 24],
        ];
        const samples = points.map(([x, y]) => ({
          x,
          y,
          rgb: [...ctx.getImageData(Math.floor(x * scale), Math.floor(y * scale), 1, 1).data.slice(0, 3)],
        }));
        // The stops are read from the computed style, so the end colour isn't fixed in the test:
        // `rgb(255, 255, 255)` gives `[255, 255, 255]`.
        const colours = [...getComputedStyle(el).backgroundImage.matchAll(/rgba?\(([^)]*)\)/g)].map((m) =>
          m[1].split(",").map((c) => Number(c.trim())),
        );
        return { width: box.width, height: box.height, colours, samples };
      },
      [...image],
    );
    const [from, to] = colours;
    expect(from.slice(0, 3)).toEqual([255, 255, 255]);
    for (const { x, y, rgb } of samples) {
      // The projection of the point on the diagonal from the bottom-left corner (0, h) to the top-right (w, 0).
      const t = (x * width + (height - y) * height) / (width * width + height * height);
      const expected = [0, 1, 2].map((i) => from[i] + (to[i] - from[i]) * t);
      for (let i = 0; i < 3; i++)
        expect(Math.abs(rgb[i] - expected[i]), `channel ${i} at ${x},${y}`).toBeLessThan(3);
    }
    // With the corners' keyword the two points would be the same colour; along the diagonal they are not.
    expect(samples[0].rgb).not.toEqual(samples[1].rgb);
  });

  for (const theme of ["light", "dark"] as const) {
    test(`every kind of card in the ${theme} theme`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width: 420, height: 900 });
      await openCards(page, { theme });
      await expect(card(page, "weather-snow").locator("[data-part=weather-animation] svg")).toBeVisible();
      // Waits until the icon has finished loading, so the screenshot doesn't catch it halfway. The
      // picture is attached to the report, not compared with a stored one.
      await expect(card(page, "light-scene").locator("[data-part=card-icon] img")).toHaveJSProperty(
        "complete",
        true,
      );
      await testInfo.attach(`cards-${theme}`, {
        body: await page.screenshot({ fullPage: true }),
        contentType: "image/png",
      });
    });
  }
});
