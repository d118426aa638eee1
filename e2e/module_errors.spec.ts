import { addFault, openDevHost } from "./dev_host";
import { expect, type Frame, type Page, test } from "./fixtures";

// When a host answer cannot be read, the module fails the call itself. A person reads of it as of any failed
// request, in the host's language; the developer's wording stays in the console.

const kFailureText = { en: "Loading failed", zh: "加载失败" } as const;
type Language = keyof typeof kFailureText;

/** Developer wording that must never reach a screen. */
const kDeveloperWording = /malformed|JoxaProxy|JoxaHost|was not created|refused|did not answer/;

/** The agreement box's label, in each language the tests use. */
const kAgreementLabel = /^(accept the agreements|同意协议)$/i;

const enabled = '[aria-disabled="false"], [data-status="JoxaLoadingButtonStatus.normal"]';
const routed = (module: Frame, routeKey: string) => module.locator(`[data-route-key="${routeKey}"]`);
const part = (module: Frame, routeKey: string, semantics: string) =>
  routed(module, routeKey).locator(`[data-semantics="${semantics}"]`);

/** Opens the module in the host's language, with the answers of one host method of the wrong shape. */
async function openBroken(page: Page, language: Language, method: string): Promise<Frame> {
  const { module } = await openDevHost(page);
  await routed(module, "login").waitFor();
  await page.getByLabel("Language").selectOption(language);
  await page.getByRole("checkbox", { name: "is_support_newlogin", exact: true }).check();
  await page.getByRole("button", { name: "Reload module" }).click();
  await part(module, "login", "joxa_login_page_accountItem").waitFor();
  await addFault(page, { channel: "JoxaProxy", method, kind: "wrongShape" });
  return module;
}

/** Types the account, ticks the agreement of the page and presses its main button once it is enabled. */
async function submit(module: Frame, routeKey: string, prefix: string, account: string, password?: string) {
  // The page reads the host's region as it opens; the form is filled once it is in, as a person would.
  await part(module, routeKey, `${prefix}_accountItem`).waitFor();
  const region = part(module, routeKey, `${prefix}_chooseRegionItem`);
  if (await region.count()) await expect(region).toContainText("United States");
  await part(module, routeKey, `${prefix}_accountItem`).locator("input").fill(account);
  if (password) await part(module, routeKey, `${prefix}_passwordItem`).locator("input").fill(password);
  const agreement = routed(module, routeKey).getByRole("button", { name: kAgreementLabel });
  const button = part(module, routeKey, `${prefix}_loadingButton`).locator(enabled).first();
  if (await agreement.count()) {
    await agreement.click();
    await expect(button).toBeAttached();
  }
  await button.click();
}

/** Every text the person sees: the module's page and what the host draws over it. */
async function seenTexts(page: Page, module: Frame): Promise<string> {
  const overlays = await page.locator(".host-indicator-layer").allInnerTexts();
  return [await module.locator("body").innerText(), ...overlays].join("\n");
}

/** Opens a module page as the host would, in a container of its own. */
async function openContainer(page: Page, module: Frame, name: string, routeKey: string, params: object) {
  await page.getByLabel("Page name").fill(name);
  await page.getByLabel("Params").fill(JSON.stringify(params));
  await page.getByRole("button", { name: "Open container" }).click();
  await routed(module, routeKey).waitFor();
}

const kCodeParams = { viewType: 2, account: "demo@example.com", countryCode: "1", haveSendCode: 1 };

interface Flow {
  name: string;
  method: string;
  act: (page: Page, module: Frame, language: Language) => Promise<void>;
}

const kFlows: Flow[] = [
  {
    name: "signing in",
    method: "login",
    act: (_page, module) => submit(module, "login", "joxa_login_page", "demo@example.com", "Passw0rd1"),
  },
  {
    name: "asking for a registration code",
    method: "getAuthCode",
    act: async (_page, module, language) => {
      const name = language === "en" ? "Create an account" : "注册账号";
      await routed(module, "login").getByRole("button", { name }).click();
      await routed(module, "registernew").waitFor();
      await submit(module, "registernew", "joxa_register_page", "newcomer@example.com");
    },
  },
  {
    name: "asking for a code for a forgotten password",
    method: "getAuthCode",
    act: async (page, module) => {
      await openContainer(page, module, "forgot_password", "forgot_password", {});
      await submit(module, "forgot_password", "joxa_forget_password_page", "demo@example.com");
    },
  },
  {
    name: "checking a verification code",
    method: "verifyAuthCode",
    act: async (page, module) => {
      await openContainer(page, module, "modifyPasswordVerify", "modifyPasswordVerify", kCodeParams);
      await part(module, "modifyPasswordVerify", "joxa_verify_account_page_veriftyTextFeild")
        .locator("input")
        .pressSequentially("123456");
    },
  },
  {
    name: "setting a password",
    method: "settingPassword",
    act: async (page, module) => {
      await openContainer(page, module, "modifyPasswordSet_temp", "modifyPasswordSet", kCodeParams);
      await submit(module, "modifyPasswordSet", "joxa_set_password_page", "Passw0rd9");
    },
  },
  {
    name: "checking the password before an account change",
    method: "checkPassword",
    act: async (page, module) => {
      const params = { changeType: "mobile" };
      await openContainer(page, module, "changeAccountVerify", "changeAccountVerify", params);
      await routed(module, "changeAccountVerify").locator('input[type="password"]').fill("Passw0rd1");
      await part(module, "changeAccountVerify", "joxa_change_account_verify_page_loadingButton")
        .locator(enabled)
        .first()
        .click();
    },
  },
  {
    name: "asking for a code to complete the information",
    method: "getAuthCode",
    act: async (page, module) => {
      await openContainer(page, module, "completeInformation", "completeInformation", { viewType: 4 });
      await submit(module, "completeInformation", "joxa_login_complete_information_page", "bind@example.com");
    },
  },
  {
    name: "loading the dashboard's cards",
    method: "getIntelligenceData",
    act: (page) => page.getByRole("button", { name: "Open the dashboard" }).click(),
  },
];

for (const language of ["en", "zh"] as const) {
  for (const flow of kFlows) {
    test(`${flow.name} answered in the wrong shape shows the host's failure text (${language})`, async ({
      page,
    }) => {
      const module = await openBroken(page, language, flow.method);
      await flow.act(page, module, language);
      await expect.poll(() => seenTexts(page, module)).toContain(kFailureText[language]);
      expect(await seenTexts(page, module)).not.toMatch(kDeveloperWording);
      await page.screenshot({ path: test.info().outputPath(`${flow.method}-${language}.png`) });
    });
  }
}
