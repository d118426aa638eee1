import { valueEquals } from "../platform/equality/equatable";
import { JXLazyPageClass } from "./jx_lazy_page";
import { JXPlatformKeyCenter } from "./jx_platform_key";
import { routePlatformKeys } from "./jx_route_keys";
import { JXRoutePageView } from "./jx_route_page_view";
import { type JXPageClass, JXRouteParamsMixin } from "./jx_route_params_mixin";
import { JXRouterBridge } from "./jx_router_bridge";
import {
  type JXPageConfig,
  JXRouteOption,
  type JXRouterInternal,
  JXRouterResult,
  JXRouterResultState,
} from "./jx_router_internal";

/** The route map: module route key to its page configurations, tried in order. */
export type JXRouteMap = ReadonlyMap<string, readonly JXPageConfig[]>;

/**
 * The callback id of each container, by the container's params map, read at its first build. The page sees
 * the entry as null; every later build of the same container (a theme change, a new draw) finds the id
 * here, so the page keeps its result callback. The host's params stay as the host sent them.
 */
const callBackIds = new WeakMap<Record<string, unknown>, string | null>();

function callBackIdOf(params: Record<string, unknown>): string | null {
  if (!callBackIds.has(params)) {
    const id = params.jxCallBackID;
    callBackIds.set(params, id === null || id === undefined ? null : String(id));
  }
  return callBackIds.get(params) ?? null;
}

function decodeParams(text: string, config: JXPageConfig): Record<string, unknown> | null {
  let decoded: unknown = null;
  try {
    decoded = JSON.parse(text);
  } catch {
    console.log(`not found A${JSON.stringify(config)};`);
  }
  return decoded && typeof decoded === "object" && !Array.isArray(decoded)
    ? (decoded as Record<string, unknown>)
    : null;
}

/** Whether every entry of a configuration's params equals the request's; each difference is printed. */
function paramsMatch(wanted: Record<string, unknown>, option: JXRouteOption): boolean {
  let matches = true;
  for (const [key, value] of Object.entries(wanted)) {
    const given = option.params[key] ?? null;
    if (!valueEquals(value, given)) {
      console.log(`not match:A${JSON.stringify(value)}:A${JSON.stringify(given)}`);
      matches = false;
    }
  }
  return matches;
}

/** The route table: module pages by route key, and the host keys of every page. */
export class JXRouterInternalImpl implements JXRouterInternal {
  constructor(readonly routeMap: JXRouteMap) {
    JXPlatformKeyCenter.setKeyMap(routePlatformKeys().map(([key, platform]) => [key, platform.platformKey]));
  }

  findPage(option: JXRouteOption, params: Record<string, unknown>): JXRouterResult {
    const config = this.findPageConfig(option);
    return config
      ? this.implFromPageConfig(config, params)
      : new JXRouterResult(JXRouterResultState.NOT_FOUND);
  }

  findPageConfig(option: JXRouteOption): JXPageConfig | null {
    for (const config of this.routeMap.get(option.url) ?? []) {
      if (config.params === undefined) return config;
      const wanted = decodeParams(config.params, config);
      if (!wanted) {
        console.log(`ERROR: in parsing paramsA${JSON.stringify(config)}`);
        continue;
      }
      if (paramsMatch(wanted, option)) return config;
    }
    return null;
  }

  findClass(nativeName: string): JXPageClass | null {
    return (
      this.findPageConfig(new JXRouteOption(JXPlatformKeyCenter._getGuestKey(nativeName)))?.clazz ?? null
    );
  }

  implFromPageConfig(config: JXPageConfig, params: Record<string, unknown>): JXRouterResult {
    if (config.interceptor !== undefined) return new JXRouterResult(JXRouterResultState.REDIRECT);
    const clazz = config.clazz;
    if (!clazz) return new JXRouterResult(JXRouterResultState.NOT_FOUND);
    return new JXRouterResult(
      JXRouterResultState.FOUND,
      <JXRoutePageView
        params={params}
        code={clazz instanceof JXLazyPageClass ? clazz : null}
        build={() => this.instanceFromClazz(clazz, params)}
      />,
    );
  }

  /** A new view of the page, with its route made from `params` when the page carries one. */
  instanceFromClazz(clazz: JXPageClass, params: Record<string, unknown>) {
    const component = clazz instanceof JXLazyPageClass ? clazz.page : clazz;
    if (!component.jxRouteParams) {
      const Page = component;
      return <Page />;
    }
    const id = callBackIdOf(params);
    const route = new JXRouteParamsMixin();
    route.setRouteParams({ ...params, jxCallBackID: null });
    route.setJXCallBack(id, id ? (result) => JXRouterBridge.dispathCallBack(id, result) : null);
    const Page = component;
    return <Page route={route} />;
  }
}
