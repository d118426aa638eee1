/*
 * Browser tests of a dev host page, which runs the module in an iframe drawn as a phone and
 * surrounds it with host controls and a call log. A test opens the page with openDevHost and gets
 * back the module's Frame; locators on that Frame reach inside the phone, while locators on the
 * Page reach the host's own panels and overlays. Switches and the device are set on the page first
 * and take effect through "Reload module", whereas faults are added just before the call they
 * should hit. The small helpers at the top find parts of the login page, sign in and check what is
 * really seen over the phone.
 */
import { readFile } from "node:fs/promises";
import { addFault, openDevHost } from "./dev_host";
import { expect, type Frame, type Locator, type Page, test } from "./fixtures";

const PASSWORD = "Passw0rd1";
const loginPage = (module: Frame) => module.locator('[data-route-key="login"]');
/**
 * Searches inside the login route only, so a part on another page of the module never matches. For
 * example, "accountItem" becomes the flag "joxa_login_page_accountItem".
 */
const loginPart = (module: Frame, name: string) =>
  loginPage(module).locator(`[data-semantics="joxa_login_page_${name}"]`);
const phone = (page: Page) => page.getByRole("region", { name: "Phone" });

/**
 * Needs the login page to be open, and returns once "Sign in" is clicked without waiting for the
 * outcome. Callers therefore set up their fault first and wait for the result themselves.
 */
async function logIn(module: Frame, account = "demo@example.com") {
  await loginPart(module, "accountItem").locator("input").fill(account);
  await loginPart(module, "passwordItem").locator("input").fill(PASSWORD);
  await loginPage(module).getByRole("button", { name: "accept the agreements" }).click();
  await loginPart(module, "loadingButton").getByText("Sign in").click();
}

/**
 * Whether a person sees the drawing on the phone: its box lies within the phone's, and what is on top at its
 * centre belongs to it.
 */
async function expectOnPhone(page: Page, drawing: Locator) {
  await expect(drawing).toBeVisible();
  // boundingBox gives null for an element that is not visible and does not wait, so the visibility
  // check has to come first for the "!" on the drawing's box to hold.
  const outer = (await phone(page).boundingBox())!;
  const box = (await drawing.boundingBox())!;
  expect(box.width * box.height).toBeGreaterThan(0);
  // Both boxes are measured from the page's viewport, so they compare directly. Shared edges count
  // as inside: a drawing that fills the phone exactly passes.
  expect(box.x).toBeGreaterThanOrEqual(outer.x);
  expect(box.y).toBeGreaterThanOrEqual(outer.y);
  expect(box.x + box.width).toBeLessThanOrEqual(outer.x + outer.width);
  expect(box.y + box.height).toBeLessThanOrEqual(outer.y + outer.height);
  // elementFromPoint takes the same viewport coordinates that getBoundingClientRect gives. An
  // element contains itself, so a hit on the drawing or on a child of it counts; a cover on top,
  // or a centre outside the window (null), gives false.
  const onTop = await drawing.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  });
  expect(onTop).toBe(true);
}

test.describe("what the host draws over the phone", () => {
  for (const [platform, account] of [
    ["android", "demo@example.com"],
    ["ios", "13800138000"],
  ] as const) {
    test(`a network error at login shows the error indicator with its text, then it goes (${platform})`, async ({
      page,
    }) => {
      const { module } = await openDevHost(page, { platform });
      // Chosen before logIn, because the fault must be in place when the login call is made.
      await page.getByLabel("Every password login fails with").selectOption("network");
      await logIn(module, account);
      const indicator = page.getByRole("region", { name: "Error indicator" });
      await expectOnPhone(page, indicator);
      // One character that is not white space is enough, so the test does not depend on the
      // wording.
      await expect(indicator).toHaveText(/\S/);
      // Nothing is clicked in between: the indicator has to leave by itself within five seconds.
      await expect(indicator).toBeHidden({ timeout: 5000 });
    });
  }

  test("a slow code request shows the HUD over the code page until the code is sent", async ({ page }) => {
    // Installed before the page is opened, so that the timers of the page and the module are set
    // on the controlled clock. Without that, runFor below could not skip the countdown and the
    // delay.
    await page.clock.install();
    const { module } = await openDevHost(page);
    await loginPage(module).waitFor();
    await page.getByRole("checkbox", { name: "is_support_newlogin", exact: true }).check();
    await page.getByRole("button", { name: "Reload module" }).click();
    const register = module.locator('[data-route-key="registernew"]');
    await loginPage(module).getByRole("button", { name: "Create an account" }).click();
    await register.locator('[data-semantics="joxa_register_page_accountItem"] input').fill("new@example.com");
    await register.getByRole("button", { name: "accept the agreements" }).click();
    await register
      .locator('[data-semantics="joxa_register_page_loadingButton"]')
      .getByText("Get code")
      .click();
    // Pages that are not on show can stay in the document with the hidden attribute, so the
    // selector takes only the visible one.
    const codePage = module.locator('[data-page-name="modifyPasswordVerify"]:not([hidden])');
    // A running countdown, such as "Resend (59s)", means that the first code request has been
    // answered.
    await expect(codePage.getByText(/Resend \(\d+s\)$/)).toBeVisible();

    // Added only after the first request has succeeded, so just the resend meets the delay of 2000
    // ms.
    await addFault(page, { channel: "JoxaProxy", method: "getAuthCode", kind: "latency", ms: 2000 });
    // Moves the page's clock 61 seconds on, past the countdown, so that the resend can be clicked
    // without a real wait.
    await page.clock.runFor(61_000);
    await codePage.getByRole("button", { name: "Resend" }).click();
    const hud = page.getByRole("region", { name: "Progress HUD" });
    await expectOnPhone(page, hud);
    // Runs 500 ms past the rule's 2000 ms delay, after which the HUD must be gone.
    await page.clock.runFor(2500);
    await expect(hud).toBeHidden();
  });

  test("the region picker sits centred on the phone and marks only the region the module has", async ({
    page,
  }) => {
    const { module } = await openDevHost(page);
    await loginPage(module).waitFor();
    // The fixed registration layout always shows its region row.
    for (const name of ["is_support_newlogin", "closePageBuilder"])
      await page.getByRole("checkbox", { name, exact: true }).check();
    await page.getByRole("button", { name: "Reload module" }).click();
    await loginPage(module).getByRole("button", { name: "Create an account" }).click();
    const row = module.locator(
      '[data-route-key="registernew"] [data-semantics="joxa_register_page_chooseRegionItem"]',
    );
    const picker = page.getByRole("dialog", { name: "Choose a region" });
    const marked = picker.locator('[aria-current="true"]');

    // Canada shares the United States' code "1", which is all the module sends.
    for (const [shown, next] of [
      ["United States", "Canada"],
      ["Canada", "United States"],
    ]) {
      // The second round starts from the region the first one picked: the row reads Canada, and
      // choosing the United States brings it back. The rounds therefore depend on their order.
      await row.getByText(shown).click();
      await expectOnPhone(page, picker);
      const outer = (await phone(page).boundingBox())!;
      const box = (await picker.boundingBox())!;
      // Compares the centres and allows one pixel for rounding. A picker at x 100 that is 200 wide
      // has its centre at 200, as has a phone at x 5 that is 390 wide.
      expect(Math.abs(box.x + box.width / 2 - (outer.x + outer.width / 2))).toBeLessThanOrEqual(1);
      expect(Math.abs(box.y + box.height / 2 - (outer.y + outer.height / 2))).toBeLessThanOrEqual(1);
      // A mark chosen by the code alone would fall on both regions with code "1" and give a count
      // of 2.
      await expect(marked).toHaveCount(1);
      await expect(marked).toContainText(shown);
      // Computed weights are strings of digits, hence "600" and not a number or a keyword.
      expect(await marked.evaluate((el) => getComputedStyle(el).fontWeight)).toBe("600");
      await picker.getByRole("button", { name: new RegExp(next) }).click();
      // A count of 0 asks for the dialog to be out of the document, not merely hidden, before the
      // row is read and opened again.
      await expect(picker).toHaveCount(0);
      await expect(row).toContainText(next);
    }
  });

  test("the dashboard's skeleton covers it until the module asks the host to remove it", async ({ page }) => {
    const { module } = await openDevHost(page);
    await loginPage(module).waitFor();
    // The delayed answer keeps the skeleton up long enough to be measured. It has to be in place
    // before the dashboard is opened, since that is what leads to the request.
    await addFault(page, {
      channel: "JoxaProxy",
      method: "getIntelligenceData",
      kind: "latency",
      ms: 1500,
    });
    await page.getByRole("button", { name: "Open the dashboard" }).click();
    const skeleton = page.getByRole("img", { name: "Dashboard skeleton" });
    await expectOnPhone(page, skeleton);
    await expect(skeleton).toBeHidden({ timeout: 5000 });
    await expect(module.locator('[data-page-name="intelligence_tab"]:not([hidden])')).toBeVisible();
  });

  test("a back press on the root page leaves the empty stack's screen, which starts the module again", async ({
    page,
  }) => {
    const { module } = await openDevHost(page);
    await loginPage(module).waitFor();
    // Names match by part and without regard to case, so without exact "Back" would also find the
    // "Background" button.
    await page.getByRole("button", { name: "Back", exact: true }).click();
    const empty = page.getByRole("region", { name: "Empty page stack" });
    await expectOnPhone(page, empty);
    await expect(page.getByRole("list", { name: "Native page stack" }).locator("li")).toHaveCount(0);
    await empty.getByRole("button", { name: "Start the module again" }).click();
    await expect(loginPage(module)).toBeVisible();
    await expect(empty).toBeHidden();
  });
});

test.describe("fault rules", () => {
  test("a latency rule set in the panel shows the login button loading", async ({ page }) => {
    const { module } = await openDevHost(page);
    await loginPage(module).waitFor();
    const panel = page.getByRole("group", { name: "Fault rules" });
    await panel.getByLabel("Channel").selectOption("JoxaProxy");
    await panel.getByLabel("Method").fill("login");
    // Exact, because labels match by part too, and "Active fault rules" also contains the word.
    await panel.getByLabel("Fault", { exact: true }).selectOption("latency");
    await panel.getByLabel("Milliseconds").fill("2000");
    await panel.getByRole("button", { name: "Add rule" }).click();
    // Waits until the rule is listed, so that the login below cannot overtake it.
    await expect(panel.getByRole("list", { name: "Active fault rules" })).toHaveText(
      /JoxaProxy · login: latency 2000 ms/,
    );

    await logIn(module);
    // The rule holds the answer back for two seconds, and the spinner has to be found and measured
    // within that time.
    const spinner = loginPart(module, "loadingButton").getByRole("progressbar", { name: "loading" });
    await expect(spinner).toBeVisible();
    const box = (await spinner.boundingBox())!;
    expect(box.width).toBeGreaterThan(0);
    // The delay only postpones the login: it still succeeds, and the host's home page follows.
    await expect(page.locator('[data-host-page="resetToHome"]')).toBeVisible({ timeout: 5000 });
  });

  test("a form that is no rule says why and adds nothing", async ({ page }) => {
    await openDevHost(page);
    const panel = page.getByRole("group", { name: "Fault rules" });
    await panel.getByLabel("Milliseconds").fill("soon");
    await panel.getByRole("button", { name: "Add rule" }).click();
    await expect(panel.getByText("Latency needs a number of milliseconds")).toBeVisible();
    // Checked after the message has appeared, so the form has already dealt with the click when
    // the list is found empty.
    await expect(panel.getByRole("list", { name: "Active fault rules" }).locator("li")).toHaveCount(0);
  });
});

test("a login style chosen on the page shows on the phone at once, as after a reload", async ({ page }) => {
  const { module } = await openDevHost(page);
  // A locator is looked up afresh at each use, so this one, and left() with it, still works after
  // the module is reloaded.
  const input = loginPart(module, "accountItem").locator("input");
  // Rounded to whole pixels, so that a fraction of a pixel does not count as a move or as a
  // difference after the reload.
  const left = () => input.evaluate((el) => Math.round(el.getBoundingClientRect().left));
  await expect(input).toBeVisible();
  const first = await left();
  // Login style 3 lays the account field out differently from the default style.
  await page.getByRole("group", { name: "Account flows" }).getByLabel("Login style").selectOption("login3");
  // Waits for the field to move without any reload; the place it moves to is then the value the
  // reload must reproduce.
  await expect.poll(left).not.toBe(first);
  const atOnce = await left();
  // The new style must appear on the page already open, not on a second one pushed over it.
  await expect(page.getByRole("list", { name: "Native page stack" }).locator("li")).toHaveCount(1);
  await page.getByRole("button", { name: "Reload module" }).click();
  await expect(input).toBeVisible();
  expect(await left()).toBe(atOnce);
});

test.describe("call log", () => {
  test("exports the envelopes of both directions as JSON lines", async ({ page }) => {
    const { module } = await openDevHost(page);
    await loginPage(module).waitFor();
    const log = page.getByRole("region", { name: "Call log" });
    // Starts listening before the click and is awaited after it. A download that began before the
    // wait did would be missed.
    const saved = page.waitForEvent("download");
    await log.getByRole("button", { name: "Export JSON lines" }).click();
    const download = await saved;
    expect(download.suggestedFilename()).toBe("dev-host-calls.jsonl");
    const text = await readFile((await download.path())!, "utf8");
    // trimEnd drops the line break at the end; otherwise split would give a last empty line, on
    // which JSON.parse throws.
    const lines = text
      .trimEnd()
      .split("\n")
      .map((line) => JSON.parse(line));
    expect(new Set(lines.map((l) => l.direction))).toEqual(new Set(["module→host", "host→module"]));
    const ask = lines.find((l) => l.envelope.type === "invoke" && l.envelope.method === "pageOnStart");
    // A result carries the id of the invoke it answers, which is how the two lines are paired.
    const answer = lines.find((l) => l.envelope.type === "result" && l.envelope.id === ask.envelope.id);
    expect(answer.envelope.result).toMatchObject({ name: "login", uniqueId: "container_1" });
    // Sequence numbers start at 1 and have no gaps, in file order: three lines must give 1, 2, 3.
    expect(lines.map((l) => l.seq)).toEqual(lines.map((_, i) => i + 1));
  });

  test("filters by channel and text, pauses, and follows the newest entry", async ({ page }) => {
    const { module } = await openDevHost(page);
    await loginPage(module).waitFor();
    const log = page.getByRole("region", { name: "Call log" });
    const rows = log.locator("li");
    await log.getByLabel("Channel filter").selectOption("joxa_hybrid_boost");
    // evaluateAll does not wait and gives an empty list when nothing matches, so a first row must
    // be there before the channels are read.
    await expect(rows.first()).toBeVisible();
    expect(new Set(await rows.evaluateAll((li) => li.map((el) => el.getAttribute("data-channel"))))).toEqual(
      new Set(["joxa_hybrid_boost"]),
    );
    // The channel filter is still set, so both filters apply together here.
    await log.getByLabel("Text filter").fill("pageOnStart");
    await expect(rows).toHaveCount(1);
    await log.getByLabel("Channel filter").selectOption("");
    await log.getByLabel("Text filter").fill("");

    const list = log.locator("ol");
    // At most 24 pixels from the bottom counts as the end. With a height of 1000, a view of 300
    // and a scrollTop of 680, 20 remain and it is true; at 670, 30 remain and it is false.
    const atEnd = () => list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight <= 24);
    await expect.poll(atEnd).toBe(true);
    await log.getByRole("button", { name: "Pause" }).click();
    // Counted after the pause, so that no late entry can change the number the next checks compare
    // with.
    const before = await rows.count();
    await page.getByRole("button", { name: "Background", exact: true }).click();
    // The button's count of new entries proves that calls were made during the pause. Only then
    // does an unchanged number of rows show that the list was held.
    await expect(log.getByRole("button", { name: /^Resume \(\d+ new\)$/ })).toBeVisible();
    expect(await rows.count()).toBe(before);
    await log.getByRole("button", { name: /^Resume/ }).click();
    await expect.poll(() => rows.count()).toBeGreaterThan(before);
    await expect.poll(atEnd).toBe(true);
    await log.getByRole("button", { name: "Clear" }).click();
    await expect(rows).toHaveCount(0);
  });

  test("scrolls to the newest entry at most once a frame while the module starts", async ({ page }) => {
    // Counts, per frame of the dev host page, the call log's scrolls: each lays the whole page out.
    await page.addInitScript(() => {
      // Init scripts run in every frame, the module's included; only the top window, which holds
      // the call log, is counted.
      if (window.parent !== window) return;
      // One number per frame, the last one being the frame in progress. Two scrolls in the first
      // frame make it [2], and the next frame makes it [2, 0].
      const scrolls: number[] = [0];
      (window as unknown as { logScrolls: number[] }).logScrolls = scrolls;
      // The browser's own accessor is kept and called by the replacement, so that reading and
      // setting scrollTop still work.
      const own = Object.getOwnPropertyDescriptor(Element.prototype, "scrollTop")!;
      Object.defineProperty(Element.prototype, "scrollTop", {
        get(this: Element) {
          return own.get!.call(this);
        },
        set(this: Element, value: number) {
          // Only elements within the call log count; scrolling elsewhere on the page passes
          // through uncounted.
          if (this.closest('[aria-label="Call log"]')) scrolls[scrolls.length - 1] = scrolls.at(-1)! + 1;
          own.set!.call(this, value);
        },
      });
      // Opens a new slot and asks for the next frame, so it keeps running for as long as the page
      // lives.
      const frame = () => {
        scrolls.push(0);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const { module } = await openDevHost(page);
    await loginPage(module).getByRole("button", { name: "accept the agreements" }).waitFor();
    const rows = await page.getByRole("region", { name: "Call log" }).locator("li").count();
    const scrolls = await page.evaluate(() => (window as unknown as { logScrolls: number[] }).logScrolls);
    // A start that logged only a few entries would prove little, so there must be more than 40
    // rows.
    expect(rows).toBeGreaterThan(40);
    // The highest count must be exactly 1: 2 means a frame with a repeated scroll, and 0 means
    // that the log never set scrollTop, for instance because it scrolls by another call that is
    // not counted here.
    expect(Math.max(...scrolls)).toBe(1);
  });
});

test.describe("the dev host page", () => {
  for (const [width, height] of [
    [1280, 720],
    [1400, 900],
  ]) {
    test(`at ${width}×${height} the phone stays whole and put while the panels scroll beside it`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      const { module } = await openDevHost(page);
      await loginPage(module).waitFor();
      // Kept to compare with the phone's place after the panels have been scrolled.
      const box = (await phone(page).boundingBox())!;
      // In the 720 pixel window the phone's box has to be shorter than the 844 pixels the module
      // measures for itself, so drawn size and module size are checked separately.
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(height);
      // The module keeps a phone's screen, whatever the window's height.
      expect(await module.evaluate(() => [innerWidth, innerHeight])).toEqual([390, 844]);

      const controls = page.getByRole("region", { name: "Host controls" });
      for (const region of [controls, page.getByRole("region", { name: "Call log" })]) {
        const r = (await region.boundingBox())!;
        expect(r.y + r.height).toBeLessThanOrEqual(height);
        expect(r.x + r.width).toBeLessThanOrEqual(width);
      }
      // Nothing in the panels is wider than the column that holds them, nor cut inside a box of its own.
      const overflowing = await controls.evaluate((el) =>
        [...el.querySelectorAll("*")]
          .filter(
            (child) =>
              child.getBoundingClientRect().right > el.getBoundingClientRect().right + 1 ||
              (!(child instanceof HTMLSelectElement) && child.scrollWidth > child.clientWidth + 1),
          )
          .map((child) => child.outerHTML.slice(0, 80)),
      );
      // Compared as a list rather than a flag, so that a failure prints the start of each element
      // that is too wide.
      expect(overflowing).toEqual([]);

      await controls.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Shows that the panels really scrolled; otherwise an unmoved phone would prove nothing.
      expect(await controls.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      expect(await phone(page).boundingBox()).toEqual(box);
      await expect(page.getByRole("group", { name: "UI test tools" })).toBeInViewport();
    });
  }

  test("a tablet gets a tablet's screen once the module has been told of it", async ({ page }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    const { module } = await openDevHost(page);
    await loginPage(module).waitFor();
    await page.getByLabel("Device").selectOption("tablet");
    // The module reads the device when it starts: until then its pages keep the phone's screen.
    expect(await module.evaluate(() => [innerWidth, innerHeight])).toEqual([390, 844]);
    await page.getByRole("button", { name: "Reload module" }).click();
    // Polled, since the reload needs time before the module's window has the new size.
    await expect.poll(() => module.evaluate(() => [innerWidth, innerHeight])).toEqual([820, 1180]);
    await loginPage(module).waitFor();
    const box = (await phone(page).boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(900);
    // The login page spans the screen it was laid out for, and no wider.
    const pageBox = await loginPage(module).evaluate((el) => el.getBoundingClientRect().width);
    // Measured inside the module's frame, in its own pixels, so the size at which the host draws
    // the tablet does not matter.
    expect(pageBox).toBe(820);
    expect(await module.evaluate(() => document.documentElement.scrollWidth)).toBe(820);
  });

  test("a panel folds away under its title", async ({ page }) => {
    await openDevHost(page);
    const title = page.locator("summary", { hasText: "Faults" });
    const rules = page.getByRole("group", { name: "Fault rules" });
    await expect(rules).toBeVisible();
    await title.click();
    await expect(rules).toBeHidden();
    await title.click();
    await expect(rules).toBeVisible();
  });

  test("links its other pages, which load with no missing file", async ({ page }) => {
    const missing: string[] = [];
    // Registered before the first page opens, so that its own files are watched as well as those
    // of the linked pages.
    page.on("response", (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    await openDevHost(page);
    const pages = page.getByRole("navigation", { name: "Dev host pages" }).getByRole("link");
    await expect(pages).toHaveText([
      "UI kit gallery",
      "Page builder sample",
      "Account controls sample",
      "Cards gallery",
    ]);
    // The addresses are all read before the first goto, because the links are gone once the page
    // has been left.
    for (const href of await pages.evaluateAll((links) => links.map((a) => (a as HTMLAnchorElement).href))) {
      await page.goto(href);
      await page.waitForLoadState("load");
    }
    expect(missing).toEqual([]);
  });

  test("the page-builder sample shows its description's JSON beside the render", async ({ page }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await page.goto("/devhost/web/pb_sample/index.html?platform=android&description=layout");
    const source = page.getByRole("region", { name: "Description JSON" });
    // Waits for the text to arrive; innerText below reads whatever is there at that moment, and
    // JSON.parse would throw on an incomplete description.
    await expect(source.locator("pre")).toContainText('"root"');
    const description = JSON.parse(await source.locator("pre").innerText());
    expect(Object.keys(description)).toContain("root");
    const [render, shown] = [await phone(page).boundingBox(), await source.boundingBox()];
    expect(shown!.x).toBeGreaterThanOrEqual(render!.x + render!.width);
    expect(shown!.x + shown!.width).toBeLessThanOrEqual(1400);
  });

  test("switches between the normal and the test entry; the normal entry says it records nothing", async ({
    page,
  }) => {
    const { module } = await openDevHost(page);
    await expect(page.getByText("The normal entry records no UI cases")).toBeVisible();
    expect(new URL(module.url()).pathname).toBe("/index.html");
    await page.getByLabel("Entry", { exact: true }).selectOption("test");
    await page.waitForURL(/entry=test/);
    // Looked up again from the page, because loading the page anew detaches the old iframe and
    // module no longer points to a live frame.
    const frame = page.frameLocator("iframe[title=Module]");
    await expect(frame.locator('[data-route-key="login"]')).toBeVisible();
    expect(page.frames().some((f) => new URL(f.url()).pathname === "/test.html")).toBe(true);
    await expect(page.getByText("The normal entry records no UI cases")).toHaveCount(0);
  });
});
