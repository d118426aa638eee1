import type { OperatingSystem } from "../../../src/platform/os/platform";
import type { HostSession } from "../session";
import { AccountFlows } from "./account_flows";
import { AccountStore } from "./account_store";
import { AuthCodeStore } from "./auth_code_store";
import { BindState } from "./bind_state";
import { type CardFixtureSize, type CardIcons, cardFixture } from "./card_fixtures";
import { hostErrorMap } from "./host_error_map";
import { HostStore } from "./host_store";
import { LoginFailureChoice } from "./login_failures";
import { RegionStore } from "./region_store";
import { RouteBridgeState } from "./route_bridge";
import { SocialLoginStore } from "./third_login_channel";

/** The dashboard's operations that answer through callbacks. */
export const DASHBOARD_CALLBACK_CALLS = [
  "getIntelligencePageCardData",
  "featureEnable",
  "sportHealthEnable",
] as const;
export type DashboardCallbackCall = (typeof DASHBOARD_CALLBACK_CALLS)[number];

/** How the host answers one of them: as it should, with a failure, with a value of the wrong type, or never. */
export const ANSWER_MODES = ["answer", "failure", "wrongType", "noAnswer"] as const;
export type AnswerMode = (typeof ANSWER_MODES)[number];

/** The dashboard's answers that the dev host page can switch. */
export const DASHBOARD_SWITCHES = [
  "pageVisible",
  "featureEnabled",
  "sportHealthEnabled",
  "locationEnabled",
  "gatewayEnabled",
  "multipathVideoEnabled",
] as const;
export type DashboardSwitch = (typeof DASHBOARD_SWITCHES)[number];

/** The dashboard's side of the host: which card list it serves and what the module told it. */
export class DashboardState extends HostStore {
  static readonly homes = ["home-1", "home-2"] as const;
  fixture: CardFixtureSize = 3;
  /** The web addresses of the fixture cards' icons: a page that serves them sets them. */
  icons: CardIcons = {};
  /** Served in place of the fixture when set: card lists that a fixture does not hold, for tests. */
  cards: unknown[] | null = null;
  homeId: string = DashboardState.homes[0];
  readonly answers: Record<DashboardCallbackCall, AnswerMode> = {
    getIntelligencePageCardData: "answer",
    featureEnable: "answer",
    sportHealthEnable: "answer",
  };
  pageVisible = true;
  featureEnabled = true;
  sportHealthEnabled = true;
  locationEnabled = true;
  gatewayEnabled = true;
  multipathVideoEnabled = true;
  hasNewCards: boolean | null = null;
  skeletonShown = true;
  readonly openedCards: string[] = [];

  setFixture(size: CardFixtureSize): void {
    this.fixture = size;
    this.changed();
  }

  setHome(homeId: string): void {
    this.homeId = homeId;
    this.changed();
  }

  setAnswer(call: DashboardCallbackCall, mode: AnswerMode): void {
    this.answers[call] = mode;
    this.changed();
  }

  /** The card list the host delivers now. */
  cardList(): unknown[] {
    return this.cards ?? cardFixture(this.fixture, this.icons);
  }

  setSwitch(name: DashboardSwitch, on: boolean): void {
    this[name] = on;
    this.changed();
  }

  record(change: Partial<Pick<DashboardState, "hasNewCards" | "skeletonShown">>, openedCard?: string): void {
    Object.assign(this, change);
    if (openedCard !== undefined) this.openedCards.push(openedCard);
    this.changed();
  }
}

/** Everything the host objects of the proxy protocol work on. */
export class ProxyWorld {
  readonly accounts = new AccountStore();
  readonly codes: AuthCodeStore;
  readonly regions = new RegionStore();
  readonly dashboard = new DashboardState();
  readonly flows = new AccountFlows(this);
  readonly routeBridge = new RouteBridgeState();
  readonly binding = new BindState();
  readonly loginFailure = new LoginFailureChoice();
  readonly socialLogins = new SocialLoginStore();

  constructor(
    private readonly os: () => OperatingSystem,
    readonly session: HostSession,
    random?: () => number,
  ) {
    this.codes = new AuthCodeStore(random);
  }

  get platform(): OperatingSystem {
    return this.os();
  }

  /** A failure map in the shape of the running platform. */
  error(statusCode: string, description: string, network = false): Record<string, unknown> {
    return hostErrorMap(this.platform, statusCode, description, network);
  }

  /** The account of the signed-in user, if any. */
  get signedIn() {
    return this.accounts.byUid(this.session.user?.uid);
  }
}
