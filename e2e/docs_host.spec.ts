import { DocsHost } from "./docs_host";
import { expect, type Locator, type Page, test } from "./fixtures";

// A host that a native team wrote from docs/ alone: the module's own entry in a phone-sized page, the
// bridge and the string table injected as a WebView would (no texts: every label shows its key).
test.use({ viewport: { width: 390, height: 844 } });

const shown = (page: Page, name: string) => page.locator(`[data-page-name="${name}"]:not([hidden])`);
const field = (page: Page, name: string, flag: string) =>
  shown(page, name).locator(`[data-semantics="${flag}"] input`);

/** The box of what a person taps is on screen and on top at its centre. */
async function expectTappable(locator: Locator) {
  await expect(locator).toBeVisible();
  const hit = await locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return r.width > 0 && r.height > 0 && (el === top || el.contains(top) || !!top?.contains(el));
  });
  expect(hit).toBe(true);
}

/** The verification page says where the code went; the person types the code the host sent. */
async function typeCode(page: Page, host: DocsHost, account: string) {
  const code = shown(page, "modifyPasswordVerify");
  await expect(code.getByText(`code_has_send_to_email ${account}`)).toBeVisible();
  await expect.poll(() => host.codes.length).toBe(1);
  await code.getByRole("textbox", { name: "input_verification_code" }).pressSequentially(host.codes[0]!);
}

test("registration completes against the documents' answers and lands signed in on the host's home page", async ({
  page,
}) => {
  const host = new DocsHost(page);
  await host.open();
  const register = page.getByText("jx_login_register", { exact: true });
  await expectTappable(register);
  await register.click();

  await field(page, "registernew", "joxa_register_page_accountItem").fill("newcomer@example.com");
  await shown(page, "registernew").getByRole("button", { name: "jx_accept_agreements" }).click();
  const getCode = shown(page, "registernew")
    .locator('[data-semantics="joxa_register_page_loadingButton"]')
    .getByText("login_getcode_button");
  await expectTappable(getCode);
  await getCode.click();

  await typeCode(page, host, "newcomer@example.com");
  const setPage = shown(page, "modifyPasswordSet_temp");
  const password = setPage.getByRole("textbox", { name: "input_password" });
  await password.fill("short");
  await expect(setPage.getByRole("alert")).toHaveText("Use 8 to 20 characters with letters and digits");
  await expect(setPage.getByRole("button", { name: "action_done" })).toBeDisabled();
  await password.fill("Newcomer2024");
  await expect(setPage.getByRole("alert")).toHaveText("");
  await setPage.getByRole("button", { name: "action_done" }).click();

  await expect.poll(() => host.hostPages.map((p) => p.url)).toEqual(["resetToHome"]);
  expect(host.signedIn?.account).toBe("newcomer@example.com");
});

test("a two-step sign-in refuses a wrong code, takes the code the host sent and lands on the host's home page", async ({
  page,
}) => {
  const host = new DocsHost(page, {
    accounts: [{ account: "second@example.com", countryCode: "1", password: "Second2024", twoStep: true }],
  });
  await host.open();
  await field(page, "login", "joxa_login_page_accountItem").fill("second@example.com");
  await field(page, "login", "joxa_login_page_passwordItem").fill("Second2024");
  await shown(page, "login").getByRole("button", { name: "jx_accept_agreements" }).click();
  await shown(page, "login")
    .locator('[data-semantics="joxa_login_page_loadingButton"]')
    .getByText("login")
    .click();

  // A wrong code first: the host refuses it and the page shows the host's text.
  const codeInput = shown(page, "modifyPasswordVerify").getByRole("textbox", {
    name: "input_verification_code",
  });
  await codeInput.pressSequentially("000000");
  await expect(shown(page, "modifyPasswordVerify").getByRole("alert")).toHaveText("The code is not right");
  await expect(codeInput).toHaveValue("");
  await typeCode(page, host, "second@example.com");
  await expect
    .poll(() => host.hostPages)
    .toEqual([
      {
        url: "resetToHome",
        // The host may finish the sign-in from the verified code and the password.
        params: {
          authCode: expect.stringMatching(/^\d{6}$/),
          viewType: 4,
          account: "second@example.com",
          countryCode: "1",
          password: "Second2024",
        },
      },
    ]);
  expect(host.signedIn?.account).toBe("second@example.com");
});

test("the dashboard shows the cards the documents describe: an energy total with its chart, a step count", async ({
  page,
}) => {
  const host = new DocsHost(page, {
    firstPage: "intelligence_tab",
    cards: [
      {
        cardId: "energy",
        title: "Energy",
        content: "",
        showType: "1",
        typeStyle: "1",
        detail: {
          status: "1",
          totalValue: "12.5",
          unit: "kWh",
          text: "This week",
          lowCarbonData: [
            { value: 3, date: "Mon" },
            { value: "4.5", date: "Tue" },
          ],
        },
      },
      {
        cardId: "steps",
        title: "Steps",
        content: "Walk on",
        showType: 4,
        typeStyle: 6,
        detail: { stepTarget: 1000, stepToday: 400 },
      },
      // Its kind is never shown with show type "2": the documents say it is left out.
      { cardId: "hidden", title: "Hidden card", content: "", showType: "2", typeStyle: "0" },
    ],
  });
  await host.open();
  const dashboard = shown(page, "intelligence_tab");
  await expect(dashboard.locator("[data-part=energy-total]")).toHaveText("12.50");
  await expect(dashboard.getByText("kWh", { exact: true })).toBeVisible();
  await expect(dashboard.getByText("This week", { exact: true })).toBeVisible();
  await expect(dashboard.getByText("400/1000", { exact: true })).toBeVisible();
  await expect(dashboard.getByText("Walk on", { exact: true })).toBeVisible();
  await expect(dashboard.getByText("Hidden card")).toHaveCount(0);
});
