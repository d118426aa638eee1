/*
 * Checks that taps, typing and swipes in the module are recorded by the host as UI cases, that a
 * point sent to the picker is answered with a control's id, and that recorded cases can be
 * replayed through the driver. The control's data-semantics id ties these together: a recorded
 * case carries it as contentDesc, and replay hands the same value back as the tap's finder. Tests
 * open the module through openRecording, or through openDevHost when no recording is needed.
 * Recorded cases arrive some time after the gesture, so tests poll the list before reading single
 * entries.
 */
import { openDevHost } from "./dev_host";
import { expect, type Frame, type Locator, type Page, test } from "./fixtures";

interface UiCase {
  /**
   * For a swipe, x and y hold the distance moved and not a position, with upwards as positive y:
   * the dashboard test moves up by 150 and expects x 0 and y 150.
   */
  x: number;
  y: number;
  actionType: string;
  /**
   * The id of the control acted on. An input case carries the same id as the tap that entered its
   * field.
   */
  contentDesc: string | null;
  delay: string;
  inputContent: string;
  page: string | null;
}

/** The cases the host recorded, oldest first, as its test tools list them. */
async function recorded(page: Page): Promise<UiCase[]> {
  // This reads the list as it is now and returns an empty array when nothing is recorded yet, so
  // callers poll this function before they rely on an entry.
  const texts = await page.getByRole("region", { name: "Recorded cases" }).locator("li code").allInnerTexts();
  return texts.map((text) => JSON.parse(text));
}

/** Opens the module on its test entry with recording on, once the start page shows. */
async function openRecording(page: Page, entry: "test" | "normal" = "test") {
  const opened = await openDevHost(page, { entry });
  await page.getByLabel("Record UI cases").check();
  // Without this wait a caller could look for controls in a frame that has not drawn a page yet.
  await expect(opened.module.locator("[data-route-key]").first()).toBeVisible();
  return opened;
}

/**
 * The first visible control that carries a UI-test id of its own (on every account page, at least the app
 * bar's back), not one given at build time.
 */
async function flaggedControl(module: Frame): Promise<Locator> {
  const ids = module.locator('[data-semantics^="joxa_"]:visible');
  // Gives the position of the first id that is not "joxa_" followed by exactly 32 hex digits, or
  // -1 when there is none. "joxa_social_Google", for example, counts as an id of the control's
  // own.
  const firstOwn = () =>
    ids.evaluateAll((els) =>
      els.findIndex((el) => !/^joxa_[0-9a-f]{32}$/.test(el.getAttribute("data-semantics") ?? "")),
    );
  // evaluateAll does not wait for elements, so the search is repeated until it finds one.
  await expect.poll(firstOwn).toBeGreaterThanOrEqual(0);
  // The index is read again because the poll does not hand back its value. The locator is resolved
  // anew at each use and points to a position in the list of visible ids, so it may mean another
  // control once that list changes.
  return ids.nth(await firstOwn());
}

/** The UI-test id a person tapping the control's centre acts on: the nearest one around what lies there. */
function idAtCentre(control: Locator): Promise<string | null> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // The topmost element at the centre may be a child, or a nested control with its own id, so
    // the search climbs from there and not from the control itself. The point must lie within the
    // viewport, since elementFromPoint gives null outside it, and so does this function.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit?.closest('[data-semantics^="joxa_"]')?.getAttribute("data-semantics") ?? null;
  });
}

/** The control's centre on the page, with the phone scrolled into view (the host's controls are long). */
async function centreOf(control: Locator): Promise<{ x: number; y: number }> {
  // Scrolling has to come before measuring, because it moves the box.
  await control.scrollIntoViewIfNeeded();
  // Playwright measures this box against the main page even for an element inside a frame, so the
  // result can go straight to page.mouse.
  const box = (await control.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tapCentre(page: Page, control: Locator): Promise<void> {
  const { x, y } = await centreOf(control);
  await page.mouse.click(x, y);
}

type DriverReply = { isError: boolean; response: unknown };

/** Sends one command to the module's UI-test driver, as the host's test tools do. */
function drive(module: Frame, command: Record<string, unknown>): Promise<DriverReply> {
  // Runs inside the module's frame, where the driver is a global, and waits for the promise that
  // handle returns. On the normal entry that global is absent and the call throws, so the module
  // must be opened on its test entry.
  return module.evaluate(
    (c) =>
      (
        window as unknown as { joxaDriver: { handle(command: unknown): Promise<DriverReply> } }
      ).joxaDriver.handle(c),
    command,
  );
}

/** Replays recorded cases by their ids: a click taps the control with the id, an input types into the field. */
async function replay(module: Frame, cases: UiCase[]): Promise<void> {
  // Cases run strictly one after another, because a later tap may need the page that an earlier
  // one opened.
  for (const uiCase of cases) {
    // The typing command names no field, so the recorded tap on the field has to be replayed
    // before its input. Whatever is not an input is sent as a tap, so callers pass only clicks and
    // inputs.
    const command =
      uiCase.actionType === "input"
        ? { command: "enter_text", text: uiCase.inputContent }
        : { command: "tap", finder: { bySemantics: uiCase.contentDesc } };
    // The case is passed as the message, so a failed replay shows which step it was.
    expect(await drive(module, command), JSON.stringify(uiCase)).toEqual({ isError: false, response: null });
  }
}

test.describe("UI-case recorder", () => {
  test("a tap records one click case with the tapped control's id", async ({ page }) => {
    const { module } = await openRecording(page);
    const control = await flaggedControl(module);
    // The id is read before the tap, since the tap may open another page and take the control
    // away.
    const id = await idAtCentre(control);
    await tapCentre(page, control);
    await expect.poll(() => recorded(page)).toHaveLength(1);
    const [click] = await recorded(page);
    expect(click).toMatchObject({ actionType: "click", contentDesc: id, delay: "1.0", inputContent: "" });
  });

  test("typing into a field, then tapping, records the input before the click", async ({ page }) => {
    const { module, console } = await openRecording(page);
    const field = module.getByRole("textbox").first();
    await tapCentre(page, field);
    // Sends 17 separate key presses, yet the list below expects a single input case.
    await field.pressSequentially("alice@example.com");
    const control = await flaggedControl(module);
    const id = await idAtCentre(control);
    await tapCentre(page, control);
    // The whole sequence is compared, so an input recorded after the second click would fail as
    // well as a missing one.
    await expect
      .poll(async () => (await recorded(page)).map((c) => c.actionType))
      .toEqual(["click", "input", "click"]);
    const [fieldTap, input, click] = await recorded(page);
    expect(fieldTap.contentDesc).toMatch(/^joxa_/);
    expect(input).toMatchObject({ contentDesc: fieldTap.contentDesc, inputContent: "alice@example.com" });
    expect(click.contentDesc).toBe(id);
    // These are the console lines collected by openDevHost; the name hides the global console
    // within this test. The typed text may appear in the case, but not in the output.
    expect(console.join("\n")).not.toContain("alice@example.com");
  });

  test("typing into the password field records it masked and prints nothing of it", async ({ page }) => {
    const { module, console } = await openRecording(page);
    const password = module.locator("input[type=password]:visible").first();
    test.skip((await password.count()) === 0, "this login page has no password field yet");
    await tapCentre(page, password);
    await password.pressSequentially("s3cret-pass");
    await tapCentre(page, await flaggedControl(module));
    await expect.poll(async () => (await recorded(page)).some((c) => c.actionType === "input")).toBe(true);
    const input = (await recorded(page)).find((c) => c.actionType === "input")!;
    // Eleven characters were typed and the mask has six, so the recorded value does not give away
    // the length.
    expect(input.inputContent).toBe("******");
    expect(console.join("\n")).not.toContain("s3cret-pass");
  });

  test("a swipe up on the dashboard records its direction and distance", async ({ page }) => {
    const { module } = await openRecording(page);
    await page.getByRole("button", { name: "Open the dashboard" }).click();
    const card = module.locator(".jx-intelligence-card").first();
    await expect(card).toBeVisible();
    const centre = await centreOf(card);
    // Starting 100 px below the centre, the upward move of 150 px ends 50 px above it.
    const start = { x: centre.x, y: centre.y + 100 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x, start.y - 150, { steps: 10 });
    await page.mouse.up();
    // The list must hold the swipe alone, so a press that also counted as a click would fail here.
    await expect
      .poll(async () => (await recorded(page)).map((c) => c.actionType))
      .toEqual(["swipe_orientation"]);
    const [swipe] = await recorded(page);
    // With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves room for fractional
    // pixel positions.
    expect(swipe.x).toBeCloseTo(0, 0);
    expect(swipe.y).toBeCloseTo(150, 0);
  });

  test("a tap on an unlabelled dashboard card is picked, recorded and replayed by one id", async ({
    page,
  }) => {
    const { module } = await openRecording(page);
    await page.getByRole("button", { name: "Open the dashboard" }).click();
    const card = module.locator(".jx-intelligence-card").first();
    await expect(card).toBeVisible();
    // The card names no id of its own: the one it carries was given when it was built.
    const id = await card.getAttribute("data-semantics");
    expect(id).toMatch(/^joxa_[0-9a-f]{32}$/);

    // Measured inside the frame, so the point is relative to the module's own viewport, unlike the
    // result of centreOf. The ratio is taken along because the picker expects physical pixels.
    const centre = await card.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2, ratio: window.devicePixelRatio };
    });
    await page.getByLabel("Picker x").fill(String(centre.x * centre.ratio));
    await page.getByLabel("Picker y").fill(String(centre.y * centre.ratio));
    await page.getByRole("button", { name: "Send picker point" }).click();
    const answer = page.getByRole("region", { name: "Picker answers" }).locator("code");
    await expect(answer).toBeVisible();
    expect(JSON.parse(await answer.innerText())).toMatchObject({ xpath: id, circlePath: id });

    await tapCentre(page, card);
    await expect.poll(() => recorded(page)).toHaveLength(1);
    expect((await recorded(page))[0]).toMatchObject({ actionType: "click", contentDesc: id });
    await expect(page.getByText(/opened card-\S+$/)).toBeVisible();
    // Kept for the end of the test, where the name of the opened card is cut out of it.
    const opened = await page.getByText(/opened card-\S+$/).innerText();

    // A constant for this test only, which hides the replay helper above; the reply is checked
    // directly.
    const replay = await drive(module, { command: "tap", finder: { bySemantics: id } });
    expect(replay).toEqual({ isError: false, response: null });
    // The replayed tap opened the same card's page once more.
    const card1 = opened.slice(opened.lastIndexOf(" ") + 1);
    // The last word of the first text is the card's name. If that text ended in "opened card-7",
    // this one has to end in "opened card-7, card-7", which shows that both taps reached the same
    // card.
    await expect(page.getByText(new RegExp(`opened ${card1}, ${card1}$`))).toBeVisible();
  });

  test("a long press on a card that only takes taps records one click", async ({ page }) => {
    const { module } = await openRecording(page);
    await page.getByRole("button", { name: "Open the dashboard" }).click();
    const card = module.locator(".jx-intelligence-card").first();
    await expect(card).toBeVisible();
    const id = await card.getAttribute("data-semantics");
    const { x, y } = await centreOf(card);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Holds the button for 800 ms without moving, which makes the press a long one and not a
    // swipe.
    await page.waitForTimeout(800);
    await page.mouse.up();
    await expect(page.getByText(/opened card-\S+$/)).toBeVisible();
    await expect.poll(() => recorded(page)).toHaveLength(1);
    // The poll above passes as soon as one case is there. This pause gives a second one time to
    // turn up before the list is compared in full.
    await page.waitForTimeout(300);
    expect(await recorded(page)).toEqual([expect.objectContaining({ actionType: "click", contentDesc: id })]);
  });

  test("on the normal entry the recorder asks and sends nothing", async ({ page }) => {
    const { module } = await openRecording(page, "normal");
    const field = module.getByRole("textbox").first();
    await tapCentre(page, field);
    await field.pressSequentially("bob");
    await tapCentre(page, await flaggedControl(module));
    // Nothing is expected to arrive, so there is no event to wait for; a fixed pause gives stray
    // calls time to show up in the log.
    await page.waitForTimeout(300);
    const methods = await page
      .locator('li[data-channel="joxa_guest_uitest"] .devhost-log-method')
      .allInnerTexts();
    // Registering the listener is the one uicase call allowed here; the filter drops it, so any
    // other fails the test with its name shown.
    expect(
      methods.filter((m) => m.startsWith("uicase.") && m !== "uicase.addUiCaseRecordEventListener"),
    ).toEqual([]);
    expect(await recorded(page)).toEqual([]);
  });
});

test.describe("entries", () => {
  /** The module's script files that the frame loaded, by their source names. */
  const scripts = (module: Frame) =>
    module.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((entry) => entry.name)
        .filter((name) => name.endsWith(".js")),
    );

  test("only the test entry loads the driver and the recorder's hooks", async ({ page }) => {
    // Recording is switched on for both entries, so the difference found below comes from the
    // entry alone.
    const normal = await openRecording(page, "normal");
    expect(await normal.module.evaluate(() => "joxaDriver" in window)).toBe(false);
    expect((await scripts(normal.module)).filter((s) => /driver_extension|joxa_test_hooks/.test(s))).toEqual(
      [],
    );

    // Hides Playwright's test within this body, where it is not needed.
    const test = await openRecording(page, "test");
    // The driver may be set up after the first page shows, so its presence is polled. The script
    // list is read only after that.
    await expect.poll(() => test.module.evaluate(() => "joxaDriver" in window)).toBe(true);
    const loaded = await scripts(test.module);
    expect(loaded.some((s) => s.includes("driver_extension"))).toBe(true);
    expect(loaded.some((s) => s.includes("joxa_test_hooks"))).toBe(true);
  });
});

test.describe("element picker", () => {
  // At a factor of 1, CSS and physical pixels are equal, and a missing conversion would go
  // unnoticed.
  test.use({ deviceScaleFactor: 2 });

  test("answers a point on a control, in physical pixels, with its id", async ({ page }) => {
    const { module } = await openDevHost(page, { entry: "test", platform: "android" });
    const control = await flaggedControl(module);
    await expect(control).toBeVisible();
    // All three values come from one call, so the position and the id belong to the same moment.
    const { centre, box, id } = await control.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return {
        centre: { x: r.x + r.width / 2, y: r.y + r.height / 2 },
        box: { x: r.x, y: r.y },
        id: el.getAttribute("data-semantics"),
      };
    });
    await page.getByLabel("Picker x").fill(String(centre.x * 2));
    await page.getByLabel("Picker y").fill(String(centre.y * 2));
    await page.getByRole("button", { name: "Send picker point" }).click();
    const answer = page.getByRole("region", { name: "Picker answers" }).locator("code");
    await expect(answer).toBeVisible();
    const reply = JSON.parse(await answer.innerText());
    // The reply gives the control's top left corner, also in physical pixels: a box at 12 CSS
    // pixels is reported at 24.
    expect(reply).toMatchObject({ xpath: id, circlePath: id, isInList: false, x: box.x * 2, y: box.y * 2 });
    expect(reply.belongPage).not.toBe("");
  });
});

test.describe("replay by recorded id", () => {
  const loginPart = (module: Frame, name: string) =>
    module.locator(`[data-route-key="login"] [data-semantics="joxa_login_page_${name}"]`);

  test("a sign-in sequence replayed on a fresh page fills the fields and opens the page it opened", async ({
    page,
  }) => {
    const { module } = await openRecording(page);
    const account = loginPart(module, "accountItem").locator("input");
    const password = loginPart(module, "passwordItem").locator("input");
    await tapCentre(page, account);
    await account.pressSequentially("replay@example.com");
    await tapCentre(page, password);
    await password.pressSequentially("typed-secret");
    await tapCentre(page, loginPart(module, "login_forget").getByText("Forgot password?"));
    await expect(module.locator('[data-route-key="forgot_password"]')).toBeVisible();
    // Two fields with a click and an input each, and the click on the link, make five.
    await expect.poll(async () => (await recorded(page)).length).toBe(5);
    const cases = await recorded(page);
    expect(cases.map((c) => [c.actionType, c.contentDesc])).toEqual([
      ["click", "joxa_login_page_accountItem"],
      ["input", "joxa_login_page_accountItem"],
      ["click", "joxa_login_page_passwordItem"],
      ["input", "joxa_login_page_passwordItem"],
      ["click", "joxa_login_page_login_forget"],
    ]);
    // Each case names the page it was made on, the tap that opened another page included.
    expect(cases.map((c) => c.page)).toEqual(Array(5).fill("JoxaLoginPage"));

    // The cases were read out before this point because the host is opened again here, and the
    // replay needs empty fields to prove anything.
    const fresh = await openRecording(page);
    await replay(fresh.module, cases);
    expect(await loginPart(fresh.module, "accountItem").locator("input").inputValue()).toBe(
      "replay@example.com",
    );
    // What was typed into the password went into the case masked, and is replayed as such.
    expect(await loginPart(fresh.module, "passwordItem").locator("input").inputValue()).toBe("******");
    await expect(fresh.module.locator('[data-route-key="forgot_password"]')).toBeVisible();
  });

  test("a social login replayed by id reaches the host", async ({ page }) => {
    const acceptAgreement = (module: Frame) =>
      module
        .locator('[data-route-key="login"]')
        .getByRole("button", { name: "accept the agreements" })
        .click();
    const google = (module: Frame) => module.locator('[data-semantics="joxa_social_Google"]');
    const { module } = await openRecording(page);
    await acceptAgreement(module);
    await tapCentre(page, google(module).getByRole("button", { name: "Google" }));
    await expect(page.locator('[data-host-page="resetToHome"]')).toBeVisible();
    await expect
      .poll(async () => (await recorded(page)).map((c) => c.contentDesc))
      .toContain("joxa_social_Google");
    // Leaves out whatever else was recorded, such as the agreement button; that step is done by
    // hand on the fresh page before the replay.
    const social = (await recorded(page)).filter((c) => c.contentDesc === "joxa_social_Google");

    const fresh = await openRecording(page);
    await acceptAgreement(fresh.module);
    await replay(fresh.module, social);
    await expect(page.locator('[data-host-page="resetToHome"]')).toBeVisible();
  });

  test("a tap whose point lands on another control is an error, not a success", async ({ page }) => {
    const { module } = await openRecording(page);
    const forget = loginPart(module, "login_forget");
    // Lays a fixed element over the control's first child. Both use viewport coordinates, so the
    // cover matches the box exactly, and its z-index puts it on top at the point where the tap
    // would land.
    await forget.evaluate((el) => {
      const cover = document.body.appendChild(document.createElement("div"));
      const box = el.firstElementChild!.getBoundingClientRect();
      cover.style.cssText = `position:fixed;left:${box.x}px;top:${box.y}px;width:${box.width}px;height:${box.height}px;z-index:99`;
    });
    const reply = await drive(module, {
      command: "tap",
      finder: { bySemantics: "joxa_login_page_login_forget" },
    });
    expect(reply.isError).toBe(true);
    expect(reply.response).toContain("does not reach the element");
    // The count of 0 would pass at once, so the pause gives a wrongly opened page time to appear.
    await page.waitForTimeout(200);
    await expect(module.locator('[data-route-key="forgot_password"]')).toHaveCount(0);
  });
});
