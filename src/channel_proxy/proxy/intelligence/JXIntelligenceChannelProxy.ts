import { JoxaError } from "../../../core_kit/joxa_error";
import { Platform } from "../../../platform/os/platform";
import { JoxaProxyCycle } from "../../src/joxa_proxy_cycle";
import {
  failureSlot,
  invokeReturn,
  invokeSlots,
  type ProxySlot,
  platformMethodName,
  slot,
} from "../../src/proxy_operation";
import { readBoolOrNull, readListOrNull, readMapOrNull } from "../../src/proxy_value";
import { TypedArgs, type TypedArgument } from "../../src/typed_argument";

type Failure = (error: JoxaError) => void;
type SwitchCall = { success?: (enabled: boolean | null) => void; failure?: Failure };

const readFailure = (value: unknown) => JoxaError.fromJson(value);
const ignore = () => null;

/** The dashboard's host service: its cards, feature switches, user and home. */
export class JXIntelligenceChannelProxy extends JoxaProxyCycle {
  static readonly caseName = "JXIntelligenceChannel";

  /** The card maps; `useCache` asks the host to answer from its cache. */
  getIntelligencePageCardData({
    useCache,
    success,
    failure,
  }: {
    useCache?: boolean | null;
    success?: (cards: unknown[] | null) => void;
    failure?: Failure;
  } = {}) {
    return this.callbackOperation(
      "getIntelligencePageCardData",
      platformMethodName("getIntelligencePageCardDataUseCache:success:failure:", "getIntelligenceData"),
      [TypedArgs.bool(useCache), TypedArgs.interface(), TypedArgs.interface()],
      slot("success", success, (value) => [readListOrNull(value, '"success"')]),
      failure,
    );
  }

  featureEnable(call: SwitchCall = {}): Promise<void> {
    const name = platformMethodName("featureEnableDataSuccess:failure:", "isFeatureEnabled");
    return this.switchOperation("featureEnable", name, call);
  }

  sportHealthEnable(call: SwitchCall = {}): Promise<void> {
    const name = platformMethodName("sportHealthEnableDataSuccess:failure:", "isSportHealthEnabled");
    return this.switchOperation("sportHealthEnable", name, call);
  }

  /** Whether the host's dashboard page is visible; iOS hosts always show it and are not asked. */
  pageVisible(): Promise<boolean | null> {
    if (Platform.isIOS) return Promise.resolve(true);
    return this._entryVisibility("isPageVisible", "isPageVisible");
  }

  locationEnable(): Promise<boolean | null> {
    return this._entryVisibility("isLocationEnabled", "isLocationEnabled");
  }

  gatewayEnable(): Promise<boolean | null> {
    return this._entryVisibility("isGatewayEntranceEnabled", "gatewayEnable");
  }

  multipathVideoEnable(): Promise<boolean | null> {
    return this._entryVisibility("isIpcEnabled", "multipathVideoEnable");
  }

  /** The current user and home: the host puts the texts "uid" and "homeId" in the map. */
  getUserHomeInfo(): Promise<Record<string, unknown> | null> {
    return invokeReturn(this, "getUserHomeInfo", [], readMapOrNull);
  }

  /** Tells the host whether unseen new cards exist; completes when the host has answered. */
  async updateNewTagStatus(hasNew: boolean | null): Promise<void> {
    await invokeReturn(
      this,
      platformMethodName("updateNewTagStatus:", "updateNewTagStatus"),
      [TypedArgs.bool(hasNew)],
      ignore,
    );
  }

  async removeSkeletonAnimationView(): Promise<void> {
    await invokeReturn(this, "removeSkeletonAnimationView", [], ignore);
  }

  /** Opens the page behind a card; the host's answer is not waited for. */
  route(cardId: string | null): void {
    invokeReturn(
      this,
      platformMethodName("routeToPage:", "routeToPage"),
      [TypedArgs.string(cardId)],
      ignore,
    ).catch((error: unknown) => console.log(`❌❌route error: ${error}`));
  }

  private _entryVisibility(androidName: string, iosName: string): Promise<boolean | null> {
    return invokeReturn(this, platformMethodName(iosName, androidName), [], readBoolOrNull);
  }

  private switchOperation(operation: string, methodName: string, { success, failure }: SwitchCall) {
    return this.callbackOperation(
      operation,
      methodName,
      [TypedArgs.interface(), TypedArgs.interface()],
      slot("success", success, (value) => [readBoolOrNull(value, '"success"')]),
      failure,
    );
  }

  private callbackOperation(
    operation: string,
    methodName: string,
    invokeList: readonly TypedArgument[],
    success: ProxySlot,
    failure: Failure | undefined,
  ): Promise<void> {
    return invokeSlots(this, operation, methodName, invokeList, [
      success,
      failureSlot("failure", failure, readFailure),
    ]);
  }
}
