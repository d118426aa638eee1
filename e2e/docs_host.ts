import type { Page } from "@playwright/test";

/**
 * A native host for Android written from docs/ alone (host-protocol.md and host-account-flows.md), not from
 * the dev host: it answers every envelope by the documents' tables, drives the page containers as the
 * navigation section says and runs the account service of the flows' steps. Browser tests load the module's
 * own entry with it, as a WebView would.
 */

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Envelope = { type: string; id?: number; channel?: string; method?: string; args?: Json };
type Map = Record<string, Json>;

/** An account of the host's account service. */
export interface DocsAccount {
  account: string;
  countryCode: string;
  password: string;
  /** A second factor: a password login is refused with "MFA_NEED_SEND_CODE"; the code check signs in. */
  twoStep?: boolean;
}

const kUnitedStates = { countryCode: "1", countryAbb: "US", countryName: "United States", firstLetter: "U" };
/** Module pages by their Android host key (the reference's route-key table). */
const kModulePages = new Set([
  "intelligence_tab",
  "changeAccountVerify",
  "change_phone_email",
  "registernew",
  "modifyPassword",
  "modifyPasswordSet_temp",
  "completeInformation",
  "modifyPasswordVerify",
  "forgot_password",
  "login",
]);
/** The switches this host turns on; any other gets the default the call carries. */
const kSwitches: Map = { is_support_newlogin: true, is_energy_support: true };
const kPasswordRule = "Use 8 to 20 characters with letters and digits";

const ok = (data: Json = null) => ({ code: "1", message: "success", data });
const androidError = (code: string, message: string): Map => ({ code, message, userInfo: { errorType: -1 } });

/** Every token the table of "theme.readThemeData" names. */
function themeColours(): Map {
  const colors = { B1: "#F8F8F8", B2: "#FFFFFF", B3: "#FFFFFF", B4: "#FFFFFF", B5: "#FFFFFF" };
  const main = { M1: "#1F6FEB", M2: "#E5484D", M3: "#30A46C", M4: "#0091FF", M5: "#F5A623" };
  const alphas = [0.9, 0.7, 0.5, 0.4, 0.7, 0.2, 0.1, 0.4];
  return {
    colors: { ...colors, ...main },
    color_alpha: Object.fromEntries(alphas.map((a, i) => [`N${i + 1}`, a])),
  };
}

/** Every key of "theme.readSizeData", the corners by their ten names. */
function themeSizes(): Map {
  const numbered = (prefix: string, values: number[], from = 1): Map =>
    Object.fromEntries(values.map((v, i) => [`${prefix}${i + from}`, v]));
  const corners = [8, 6, 4, 16, 24, 32, 16, 12, 8, 4];
  const cornerKeys = ["C1_1", "C1_2", "C1_3", "C2", "C2_2", "C2_3", "C3_1", "C3_2", "C3_3", "C3_4"];
  const fonts = [11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24, 28, 32];
  return {
    image: numbered("I", [16, 20, 24, 32, 40, 56, 64]),
    padding: numbered("P", [0, 4, 8, 12, 16, 20, 24, 28, 32], 0),
    circle: Object.fromEntries(cornerKeys.map((k, i) => [k, corners[i]!])),
    text: Object.fromEntries(fonts.map((f, i) => [`T${i + 1}`, { f, p: 2, h: Math.ceil(f * 1.4) }])),
  };
}

/** One "method" call on "JoxaProxy" as the object-proxy table describes it. */
interface ProxyCall {
  id: string;
  caseName: string;
  method: string;
  methodId: string;
  args: Json[];
}

/** What the host shows: the page "pageOnStart" names and the dashboard's cards (host-protocol.md). */
export interface DocsHostSetup {
  accounts?: DocsAccount[];
  firstPage?: string;
  cards?: Map[];
}

export class DocsHost {
  /** Host pages the module opened, with their params, in order. */
  readonly hostPages: { url: string; params: Json }[] = [];
  /** The verification codes the host sent, newest last. */
  readonly codes: string[] = [];
  signedIn: DocsAccount | null = null;

  private readonly accounts: DocsAccount[];
  private readonly firstPage: string;
  private readonly cards: Map[];
  private nextHostId = 1;
  private nextObject = 1;
  private nextContainer = 1;
  private readonly stack: { pageName: string; params: Json; uniqueId: string }[] = [];
  private outbox: Promise<unknown> = Promise.resolve();
  private started = false;

  constructor(
    private readonly page: Page,
    { accounts = [], firstPage = "login", cards = [] }: DocsHostSetup = {},
  ) {
    this.accounts = accounts.map((a) => ({ ...a }));
    this.firstPage = firstPage;
    this.cards = cards;
  }

  /** Installs the bridge object and the native library before the module's scripts, then loads the module. */
  async open(): Promise<void> {
    await this.page.exposeFunction("__docsHostPost", (text: string) => this.receive(text));
    await this.page.addInitScript(() => {
      const w = window as unknown as Record<string, unknown>;
      w.JoxaBridge = { postMessage: (text: string) => (w.__docsHostPost as (t: string) => void)(text) };
      // No string table: every lookup shows its key, as a host without texts for the keys would.
      w.JoxaNativeLibraries = { "libnative_resource.so": { getNativeLocalizeString: () => null } };
    });
    await this.page.goto("/index.html");
  }

  /** Delivers envelopes one evaluation each, in the order they were produced. */
  private send(envelope: Map): void {
    const text = JSON.stringify(envelope);
    this.outbox = this.outbox
      .then(() =>
        this.page.evaluate(
          (t) => (window as unknown as { __joxaBridgeReceive: (t: string) => void }).__joxaBridgeReceive(t),
          text,
        ),
      )
      .catch((error: unknown) => {
        // A page closed at the end of a test takes no more envelopes; anything else is the host's fault.
        if (!this.page.isClosed()) console.error(`docs host: an envelope was not delivered: ${error}`);
      });
  }

  private hostInvoke(channel: string, method: string, args: Json): void {
    this.send({ type: "hostInvoke", id: this.nextHostId++, channel, method, args });
  }

  private receive(text: string): void {
    const envelope = JSON.parse(text) as Envelope;
    if (envelope.type !== "invoke") return;
    const reply = (result: Json) => this.send({ type: "result", id: envelope.id!, result });
    const { channel, method } = envelope;
    const args = (envelope.args ?? {}) as Map;
    if (channel === "joxa_core_kit") reply(this.corePlugin(method!, args));
    else if (channel === "joxa_user") reply(ok(this.userMap()));
    else if (channel === "joxa_hybrid_boost") reply(this.navigation(method!, args));
    else if (channel === "joxa_guest_apm") reply(60);
    else if (channel === "JoxaProxy") this.proxy(method!, args, reply);
    else reply(null);
  }

  private corePlugin(method: string, args: Map): Json {
    switch (method) {
      case "pathResource.loadMainBundleResource":
      case "pathResource.loadImage":
        return ok({ data: null });
      case "device.info":
        return ok({
          screenWidth: 390,
          screenHeight: 844,
          bundleId: "com.example.docs",
          appName: "Docs host",
          appVersion: "1.0.0",
          appBuild: "1",
          local: "en_US",
          JX_IsIPad: 0,
          environment: 0,
        });
      case "theme.readThemeData":
        return ok(themeColours());
      case "theme.readSizeData":
        return ok(themeSizes());
      case "theme.readUIConfig":
        return ok({});
      case "customConfigure.getBool":
      case "customConfigure.getBoolFromResource":
        return ok({ value: kSwitches[args.key as string] ?? args.default ?? false });
      case "storage.getBool":
        return ok(args.defaultValue ?? false);
      default:
        // font.loadCurrent without a custom font, storage maps, events and progress: no data.
        return ok(null);
    }
  }

  private userMap(): Json {
    const user = this.signedIn;
    if (!user) return null;
    return {
      sid: "docs-session",
      uid: `u-${user.account}`,
      nickName: user.account,
      userName: user.account,
      email: user.account,
      countryCode: user.countryCode,
      isLogin: true,
    };
  }

  private navigation(method: string, args: Map): Json {
    if (method === "pageOnStart") {
      this.started = true;
      const first = { pageName: this.firstPage, params: {}, uniqueId: `container_${this.nextContainer++}` };
      this.stack.push(first);
      return { name: first.pageName, params: first.params, uniqueId: first.uniqueId };
    }
    if (method === "openPage") {
      const url = args.url as string;
      const params = (args.urlParams ?? {}) as Json;
      if (kModulePages.has(url)) this.showModulePage(url, params);
      else this.showHostPage(url, params);
      return {};
    }
    return null;
  }

  private showModulePage(pageName: string, params: Json): void {
    const below = this.stack.at(-1);
    const container = { pageName, params, uniqueId: `container_${this.nextContainer++}` };
    this.stack.push(container);
    this.hostInvoke("joxa_hybrid_boost", "didInitPageContainer", container);
    this.hostInvoke("joxa_hybrid_boost", "willShowPageContainer", container);
    if (below) this.hostInvoke("joxa_hybrid_boost", "willDisappearPageContainer", below);
    this.hostInvoke("joxa_hybrid_boost", "didShowPageContainer", container);
    if (below) this.hostInvoke("joxa_hybrid_boost", "didDisappearPageContainer", below);
  }

  /** "resetToHome" and "resetToLogin" replace the whole stack; the module containers are taken down. */
  private showHostPage(url: string, params: Json): void {
    this.hostPages.push({ url, params });
    if (url !== "resetToHome" && url !== "resetToLogin") return;
    const top = this.stack.at(-1);
    if (top) {
      this.hostInvoke("joxa_hybrid_boost", "willDisappearPageContainer", top);
      this.hostInvoke("joxa_hybrid_boost", "didDisappearPageContainer", top);
    }
    for (const container of this.stack.splice(0))
      this.hostInvoke("joxa_hybrid_boost", "willDeallocPageContainer", container);
  }

  private proxy(method: string, args: Map, reply: (result: Json) => void): void {
    if (method === "create") {
      reply({ data: { id: `${args.caseName as string}-${this.nextObject++}` } });
      return;
    }
    reply(null);
    if (method !== "method" || !this.started) return;
    const data = args.data as Map;
    this.operation({
      id: args.id as string,
      caseName: args.caseName as string,
      method: data.method as string,
      methodId: data.methodId as string,
      args: (data.args as Map[]).map((a) => a.data),
    });
  }

  private callBack(call: ProxyCall, key: string, payload: Json): void {
    this.hostInvoke("JoxaProxy", "proxyMethodCallback", {
      id: call.id,
      method: call.method,
      methodId: call.methodId,
      [key]: payload,
    });
  }

  /** The user event is posted before the callback, so that the module's reload reads the signed-in user. */
  private signIn(account: DocsAccount, type: string): void {
    this.signedIn = account;
    this.send({
      type: "event",
      channel: "guest_broadcaster",
      data: { action: "global_user_event", data: { type } },
    });
  }

  private find(model: Map): DocsAccount | undefined {
    return this.accounts.find((a) => a.account === model.account);
  }

  /** The answers of host-account-flows.md and of the dashboard section, by operation. */
  private operation(call: ProxyCall): void {
    const model = (call.args[0] ?? {}) as Map;
    const text = String(call.args[0] ?? "");
    const returns = (value: Json) => this.callBack(call, "return", value);
    const answers: Record<string, () => void> = {
      // "The region chooser may be shown": a host of one market says no, and the page loads the default.
      defaultRegionListOnlyOne: () => returns(false),
      loadDefaultRegion: () => this.callBack(call, "back", { countryModel: kUnitedStates }),
      showRegion: () => this.callBack(call, "back", { countryModel: kUnitedStates }),
      fixedCountryCode: () => returns(""),
      loadSocialLogins: () => returns([]),
      checkMobile: () => returns(/^\d{5,}$/.test(text)),
      checkEmail: () => returns(/^[^@\s]+@[^@\s]+$/.test(text)),
      isSupportSms: () => returns(true),
      checkPassword: () =>
        call.caseName === "JXBindChannel"
          ? this.callBack(call, "success", null)
          : returns(this.meetsRule(text) ? "" : kPasswordRule),
      login: () => this.login(call, model),
      getAuthCode: () => this.getAuthCode(call, model),
      verifyAuthCode: () => this.verifyAuthCode(call, model),
      settingPassword: () => this.settingPassword(call, model),
      // The dashboard's request for cards, in the order the dashboard section gives.
      isPageVisible: () => returns(true),
      isIpcEnabled: () => returns(false),
      isGatewayEntranceEnabled: () => returns(false),
      isLocationEnabled: () => returns(false),
      isSportHealthEnabled: () => this.callBack(call, "success", true),
      isFeatureEnabled: () => this.callBack(call, "success", true),
      getIntelligenceData: () => this.callBack(call, "success", this.cards),
      getUserHomeInfo: () => returns({ uid: "u-1", homeId: "home-1" }),
      // Their "return" is not read, but the module waits for it.
      updateNewTagStatus: () => returns(null),
      removeSkeletonAnimationView: () => returns(null),
      routeToPage: () => returns(null),
    };
    answers[call.method]?.();
  }

  private meetsRule(password: string): boolean {
    return password.length >= 8 && /[A-Za-z]/.test(password) && /\d/.test(password);
  }

  private login(call: ProxyCall, model: Map): void {
    const account = this.find(model);
    if (!account || account.password !== model.password) {
      this.callBack(call, "fail", {
        error: androidError("USER_PASSWORD_ERROR", "Wrong account or password"),
      });
    } else if (account.twoStep) {
      this.callBack(call, "fail", {
        error: androidError("MFA_NEED_SEND_CODE", "Enter the code we sent you"),
      });
    } else {
      this.signIn(account, "login");
      this.callBack(call, "success", {});
    }
  }

  private getAuthCode(call: ProxyCall, model: Map): void {
    const exists = this.find(model) !== undefined;
    if (model.viewType === 0 && exists) {
      this.callBack(call, "fail", { arg1: androidError("IS_EXISTS", "This account exists") });
      return;
    }
    this.codes.push(String(100000 + (((this.codes.length + 1) * 7919) % 900000)));
    this.callBack(call, "success", { arg1: { email: model.account, countryCode: model.countryCode } });
  }

  private verifyAuthCode(call: ProxyCall, model: Map): void {
    if (model.authCode !== this.codes.at(-1)) {
      this.callBack(call, "fail", { arg1: androidError("AUTH_CODE_ERROR", "The code is not right") });
      return;
    }
    const account = this.find(model);
    if (model.viewType === 4 && account) this.signIn(account, "login");
    this.callBack(call, "success", { arg1: null });
  }

  private settingPassword(call: ProxyCall, model: Map): void {
    if (model.viewType === 0) {
      const account: DocsAccount = {
        account: model.account as string,
        countryCode: model.countryCode as string,
        password: model.password as string,
      };
      this.accounts.push(account);
      this.signIn(account, "register");
    }
    this.callBack(call, "success", { arg1: null });
  }
}
