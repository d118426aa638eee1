import { type BoostAppBuilder, type BoostContainerSettings, ContainerLifeCycle, HybridBoost } from "../boost";
import { JoxaCrashlyticsAbstract } from "../module_manager/joxa_abstract_services";
import { JoxaModuleManager } from "../module_manager/joxa_module_manager";
import { JoxaLaunchTaskService } from "../module_service/joxa_launch_task_service";
import { PlatformBinding } from "../platform/binding/platform_binding";
import { JXErrorView } from "./error_view_builder";
import { JXRouteKeyConvert } from "./jx_platform_key";
import type { JXPageClass } from "./jx_route_params_mixin";
import { JXRouterBridge } from "./jx_router_bridge";
import { JXRouteOption, type JXRouterInternal, JXRouterResultState } from "./jx_router_internal";

let internal: JXRouterInternal | null = null;

function nativeKeys(popPages: readonly string[] | undefined): string[] {
  return (popPages ?? []).map((page) => JXRouteKeyConvert.routeNativeKey(page));
}

/**
 * Turns a host page name into its module page; a name the table lacks shows the error view. That is a page
 * the host asked for and this module does not have, not a fault of the module, so no crash report is sent.
 */
function defaultPageBuilder(pageName: string | null, params: Record<string, unknown> | null) {
  const key = JXRouteKeyConvert.routeGuestKey(pageName ?? "");
  const result = internal?.findPage(new JXRouteOption(key), params ?? {});
  if (result?.state === JXRouterResultState.FOUND) return result.widget;
  return <JXErrorView details={{ exception: `${key} is not be found!`, stack: null, library: "JXRouter" }} />;
}

/** Host back presses are the coordinator's: it pops inside the container or closes it. Others are printed. */
function onLifecycleEvent(name: string, args: Record<string, unknown>): void {
  const type = args.type;
  if (type === "backPressedCallback") return;
  console.log(`\bno response -> ${name}: ${JSON.stringify(args)}`);
}

/** Adds one label to the crash service's page trail for every container that appears with a page name. */
function pageTrailObserver(step: ContainerLifeCycle, settings: BoostContainerSettings): void {
  const pageName = settings.pageName;
  if (step !== ContainerLifeCycle.Appear || !pageName) return;
  const clazz = JXRouter.findClass(pageName);
  JXRouter._setCrashlyticsCurrentPage(clazz ? `[${clazz.displayName}-${pageName}]` : `[${pageName}]`);
}

/**
 * Opening and closing pages: every page the module opens, its own included, is opened by the host. As a
 * launch-task service it wires the navigation before the app starts.
 */
export class JXRouter extends JoxaLaunchTaskService {
  /** The route table; set once by the shell before any service runs. */
  static get _internal(): JXRouterInternal | null {
    return internal;
  }

  static set _internal(table: JXRouterInternal | null) {
    internal = table;
  }

  /** Opens a page by module or host key; the host's reply is not awaited. */
  static openURL(
    url: string,
    {
      params,
      popCount = 0,
      popPages,
    }: { params?: Record<string, unknown>; popCount?: number; popPages?: string[] } = {},
  ): void {
    void HybridBoost.singleton.open(JXRouteKeyConvert.routeNativeKey(url), {
      urlParams: params ?? null,
      exts: { popCount, popPages: nativeKeys(popPages) },
    });
  }

  /** Closes the container on stage, whichever page asks. */
  static close({ popPages }: { popPages?: string[] } = {}): void {
    void HybridBoost.singleton.closeByContext({ exts: { popCount: 1, popPages: nativeKeys(popPages) } });
  }

  /** The application builder; each read runs the navigation's init again. */
  static get builder(): BoostAppBuilder {
    return HybridBoost.singleton.init();
  }

  static findClass(nativeName: string): JXPageClass | null {
    return internal?.findClass(nativeName) ?? null;
  }

  static _setCrashlyticsCurrentPage(page: string): void {
    JoxaModuleManager.getImplOfAbstractClass(JoxaCrashlyticsAbstract)?.setCurrentPage(page);
  }

  override runTaskbeforeAppStart(): Promise<void> {
    PlatformBinding.ensureInitialized();
    // Made now, so that container calls arriving before the first build are answered.
    const boost = HybridBoost.singleton;
    JXRouterBridge.initBridge();
    boost.registerDefaultPageBuilder(defaultPageBuilder);
    boost.channel.addEventListener("lifecycle", onLifecycleEvent);
    boost.addBoostContainerLifeCycleObserver(pageTrailObserver);
    return Promise.resolve();
  }
}
