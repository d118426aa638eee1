import { JXIntelligenceChannelProxy } from "../channel_proxy/proxy/intelligence/JXIntelligenceChannelProxy";
import { JXIntelligenceModel } from "../channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { JoxaCustomConfigure, JoxaPlatformKey } from "../core_kit/joxa_custom_configure";
import type { JoxaError } from "../core_kit/joxa_error";
import { JoxaEventBus } from "../core_kit/joxa_event_bus";
import type { Clock } from "../platform/clock/clock";
import { ToolkitErrors } from "../platform/errors/toolkit_errors";
import { EventStateLogic } from "../platform/logic/event_state_logic";
import type { StreamSubscription } from "../platform/stream/broadcast_stream";
import { allSwitchesOff, type JoxaIntelligenceSwitches, keepsCard } from "./extension/card_keep_rule";
import { HostWait } from "./extension/host_wait";
import { JXIntelligenceCacheHelper } from "./extension/jx_intelligence_cache_helper";
import {
  JoxaIntelligenceErrorEvent,
  type JoxaIntelligenceEvent,
  JoxaIntelligenceInitEvent,
  JoxaIntelligenceReloadEvent,
} from "./joxa_intelligence_event";
import { JoxaIntelligenceState } from "./joxa_intelligence_state";

// The host fires these by name: a refresh of the cards, and the end of the cached card data.
export const kIntelligenceUpdateEvent = "jx_intelligence_update_data";
export const kIntelligenceRemoveCacheEvent = "jx_intelligence_remove_cache_data";

/** The error text of a failed card list; only its being non-empty matters to the page. */
export const kIntelligenceErrorMarker = "intelligence_list_request_failed";

/** A callback answer of the host: the value given to `success`, or what failed. */
type Answer<T> = { value: T } | { error: JoxaError | unknown };

export interface JoxaIntelligenceLogicOptions {
  clock?: Clock;
  /** How long to wait for any one host answer before taking it as failed. */
  hostAnswerLimitMs?: number;
}

/**
 * The smart dashboard's logic: asks the host which features are on, fetches the cards, keeps those the
 * switches allow with their new tags and emits the states the page draws. One request sequence runs at a
 * time; a request made meanwhile is dropped, not queued.
 */
export class JoxaIntelligenceLogic extends EventStateLogic<JoxaIntelligenceEvent, JoxaIntelligenceState> {
  static readonly typeName = "JoxaIntelligenceLogic";

  readonly switches: JoxaIntelligenceSwitches = allSwitchesOff();
  /** Read by the page: a health-space card is drawn as a weather card only while location is on. */
  locationEnabled = false;
  private busy = false;
  /** The last list of kept cards, which the new-tag updates use. */
  private modelList: JXIntelligenceModel[] = [];
  private readonly proxy = new JXIntelligenceChannelProxy();
  private readonly cacheHelper: JXIntelligenceCacheHelper;
  private readonly host: HostWait;
  private readonly subscriptions: StreamSubscription[];

  constructor(
    initial: JoxaIntelligenceState,
    { clock, hostAnswerLimitMs }: JoxaIntelligenceLogicOptions = {},
  ) {
    super(initial);
    this.host = new HostWait(clock, hostAnswerLimitMs);
    void this.proxy.create(JXIntelligenceChannelProxy.caseName);
    const cacheProxy = new JXIntelligenceChannelProxy();
    void cacheProxy.create(JXIntelligenceChannelProxy.caseName);
    this.cacheHelper = new JXIntelligenceCacheHelper(cacheProxy, this.host);
    this.on(JoxaIntelligenceReloadEvent, (event, emit) => emit(new JoxaIntelligenceState(event.list, "")));
    this.on(JoxaIntelligenceErrorEvent, (event, emit) =>
      emit(new JoxaIntelligenceState(this.state.list, event.errorText)),
    );
    this.on(JoxaIntelligenceInitEvent, (_event, emit) => emit(this.state));
    this.subscriptions = [
      JoxaEventBus.addEventListener(kIntelligenceUpdateEvent).listen((data) => {
        console.log(`receive data:${JSON.stringify(data ?? null)}`);
        void this._requestWith(true);
      }),
      JoxaEventBus.addEventListener(kIntelligenceRemoveCacheEvent).listen(() =>
        this.background(this.cacheHelper.cleanCacheData(), "cleanCacheData"),
      ),
    ];
    void this.dataInit();
  }

  async dataInit(): Promise<void> {
    await this._requestWith(true);
    this.add(new JoxaIntelligenceInitEvent());
  }

  /** A request that skips the host's cache: pull-to-refresh and the error page's reload. */
  forceRefreshData(): Promise<void> {
    return this._requestWith(false);
  }

  /** The new-tag side of a card tap: opens the card's page, records it as seen and updates the host. */
  async saveCardNewTagStatus(cardId: string | null): Promise<void> {
    if (this.isClosed) return;
    this.proxy.route(cardId);
    try {
      await this.cacheHelper.saveCardNewTagStatus(cardId);
      await this.cacheHelper.updateNewTagStatusToNative(this.modelList);
    } catch (error) {
      this.report(error, "saveCardNewTagStatus");
    }
  }

  printAllStatus(): void {
    const s = this.switches;
    console.log(`energyEnable => ${s.energyEnable}`);
    console.log(`securityEnable => ${s.securityEnable}`);
    console.log(`sportHealthEnable => ${s.sportHealthEnable}`);
    console.log(`multipathVideoEnable => ${s.multipathVideoEnable}`);
    console.log(`gatewayEnable => ${s.gatewayEnable}`);
    console.log(`healthSpaceEnable => ${s.healthSpaceEnable}`);
    console.log(`featureEnable => ${s.featureEnable}`);
    console.log(`locationEnabled => ${this.locationEnabled}`);
    console.log(`lightSceneEnabled => ${s.lightSceneEnable}`);
  }

  protected override onClose(): void {
    console.log("intelligence block closed: remove all event listener");
    this.background(JoxaEventBus.removeEventListener(kIntelligenceUpdateEvent), "removeEventListener");
    this.background(JoxaEventBus.removeEventListener(kIntelligenceRemoveCacheEvent), "removeEventListener");
    for (const subscription of this.subscriptions) subscription.cancel();
    // Host answers still on their way are ignored from now on.
    this.host.close();
    this.proxy.dispose();
    this.cacheHelper.dispose();
  }

  /** The request gate: one sequence from the visibility question to the list answer. */
  private async _requestWith(useCache: boolean): Promise<void> {
    if (this.busy || this.isClosed) return;
    this.busy = true;
    try {
      if (await this.answered(this.proxy.pageVisible(), "pageVisible")) await this._startRequest(useCache);
      else console.log("page is not visible");
    } finally {
      this.busy = false;
    }
  }

  private async _startRequest(useCache: boolean): Promise<void> {
    console.log("start request now");
    const [multipath, gateway, energy, security, healthSpace, location, lightScene, lightSceneMiniApp] =
      await Promise.all([
        this.answered(this.proxy.multipathVideoEnable(), "multipathVideoEnable"),
        this.answered(this.proxy.gatewayEnable(), "gatewayEnable"),
        this.configured("is_energy_support"),
        this.configured("is_security_support"),
        this.configured("is_smart_health_space_enable"),
        this.answered(this.proxy.locationEnable(), "locationEnable"),
        this.configured("is_light_scene_support"),
        this.configured("is_light_scene_mini_app_enable"),
      ]);
    Object.assign(this.switches, {
      multipathVideoEnable: multipath,
      gatewayEnable: gateway,
      energyEnable: energy,
      securityEnable: security,
      healthSpaceEnable: healthSpace,
      lightSceneEnable: lightScene && lightSceneMiniApp,
    });
    this.locationEnabled = location;
    await this.getSportHealthData(useCache);
  }

  private async getSportHealthData(useCache: boolean): Promise<void> {
    const answer = await this.callbackAnswer<boolean | null>("sportHealthEnable", (success, failure) =>
      this.proxy.sportHealthEnable({ success, failure }),
    );
    this.switches.sportHealthEnable = "value" in answer && answer.value === true;
    await this.getFeatureData(useCache);
  }

  private async getFeatureData(useCache: boolean): Promise<void> {
    const answer = await this.callbackAnswer<boolean | null>("featureEnable", (success, failure) =>
      this.proxy.featureEnable({ success, failure }),
    );
    this.switches.featureEnable = "value" in answer && answer.value === true;
    // Switches that the host could not tell are not remembered.
    if ("value" in answer) this.setStatusCache();
    await this.getHomeListData(useCache);
  }

  private setStatusCache(): void {
    this.background(this.cacheHelper.setStatusCache({ ...this.switches }), "setStatusCache");
  }

  private async getHomeListData(useCache: boolean): Promise<void> {
    const answer = await this.callbackAnswer<unknown[] | null>(
      "getIntelligencePageCardData",
      (success, failure) => this.proxy.getIntelligencePageCardData({ useCache, success, failure }),
    );
    if ("value" in answer && answer.value !== null) {
      void this.showCards(answer.value);
      this.printAllStatus();
      console.log("request success");
      console.log("request complete");
    } else {
      this.removeSkeleton();
      if (this.modelList.length === 0) this.add(new JoxaIntelligenceErrorEvent(kIntelligenceErrorMarker));
      console.log("request failed");
    }
  }

  /**
   * Converts a delivered list and shows it, then remembers it as delivered; the host's skeleton goes whether
   * or not the conversion succeeds. A list that cannot be converted is a failed list: an empty dashboard
   * shows the error page rather than nothing.
   */
  private async showCards(list: readonly unknown[]): Promise<void> {
    let models: JXIntelligenceModel[] | null = null;
    try {
      models = await this.intelligenceDataJsonToModel(list);
    } catch (error) {
      this.report(error, "intelligenceDataJsonToModel");
    }
    if (this.isClosed) return;
    this.removeSkeleton();
    if (!models) {
      if (this.modelList.length === 0) this.add(new JoxaIntelligenceErrorEvent(kIntelligenceErrorMarker));
    } else {
      this.modelList = [...models];
      this.background(
        this.cacheHelper.updateNewTagStatusToNative(this.modelList),
        "updateNewTagStatusToNative",
      );
      this.add(new JoxaIntelligenceReloadEvent(this.modelList));
    }
    // Only now: the cache's operations run one after another, and storing a long list (a large write) ahead
    // of the new-tag read held the first cards back by the whole write.
    this.background(this.cacheHelper.setCacheData(list), "setCacheData");
  }

  /** The delivered cards that the switches allow, in order, each with its new-tag flag. */
  private async intelligenceDataJsonToModel(list: readonly unknown[]): Promise<JXIntelligenceModel[]> {
    const models: JXIntelligenceModel[] = [];
    for (const item of list) {
      try {
        models.push(JXIntelligenceModel.fromJson(item));
      } catch (error) {
        console.log(`❌❌intelligenceDataJsonToModel skips a card it cannot read: ${error}`);
      }
    }
    // Every card gets its flag, also those the switches drop.
    const showNewTags = await this.cacheHelper.getCardNewTagStatus(models.map((m) => m.cardId));
    models.forEach((model, i) => {
      model.showNewTag = showNewTags[i];
    });
    return models.filter((model) => keepsCard(model, this.switches));
  }

  private removeSkeleton(): void {
    const removed = this.host.wait(this.proxy.removeSkeletonAnimationView(), "removeSkeletonAnimationView");
    this.background(removed, "removeSkeletonAnimationView");
  }

  /** A boolean answer of the host; a failed, wrong-typed or missing answer counts as false. */
  private async answered(answer: Promise<boolean | null>, what: string): Promise<boolean> {
    try {
      return (await this.host.wait(answer, what)) === true;
    } catch (error) {
      console.log(`❌❌${what} error: ${error}`);
      return false;
    }
  }

  private async configured(key: string): Promise<boolean> {
    return this.answered(
      JoxaCustomConfigure.getBool(new JoxaPlatformKey(key), false),
      `customConfigure ${key}`,
    );
  }

  /** The answer of a callback operation, or its failure; an answer that does not come in time is a failure. */
  private async callbackAnswer<T>(
    what: string,
    start: (success: (value: T) => void, failure: (error: JoxaError) => void) => unknown,
  ): Promise<Answer<T>> {
    const answer = new Promise<Answer<T>>((resolve) => {
      start(
        (value) => resolve({ value }),
        (error) => resolve({ error }),
      );
    });
    try {
      return await this.host.wait(answer, what);
    } catch (error) {
      console.log(`❌❌${what} error: ${error}`);
      return { error };
    }
  }

  /** Work the sequence does not wait for: its failure goes to the module's error capture. */
  private background(work: Promise<unknown>, what: string): void {
    work.catch((error: unknown) => this.report(error, what));
  }

  private report(error: unknown, what: string): void {
    ToolkitErrors.reportError(error, "joxa intelligence", what);
  }
}
