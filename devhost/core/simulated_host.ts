/*
 * Builds one simulated native host for a platform and returns its parts for callers to drive and
 * inspect. The plugins and the state they share are created first, then attached to named channels
 * and event sources of the host, and the navigation stack and proxy objects follow. Calls from the
 * module arrive through the host's handlers, while the returned objects let a page or test change
 * the same state from the other side.
 */
import { kNativeResourceLibrary } from "../../src/base_extension/load_native_manager";
import type { OperatingSystem } from "../../src/platform/os/platform";
import { CoreKitHost } from "./core_kit_host";
import { DevHost } from "./dev_host";
import { kBoostChannel, NativeContainerStack } from "./navigation/native_container_stack";
import { kDashboardPageKey } from "./navigation/page_keys";
import { ApmPlugin } from "./plugins/apm_plugin";
import { CrashPlugin } from "./plugins/crash_plugin";
import { CustomConfigurePlugin } from "./plugins/custom_configure_plugin";
import { DevicePlugin } from "./plugins/device_plugin";
import { EventPlugin } from "./plugins/event_plugin";
import { FontPlugin } from "./plugins/font_plugin";
import { PathResourcePlugin } from "./plugins/path_resource_plugin";
import { ProgressPlugin } from "./plugins/progress_plugin";
import { StoragePlugin } from "./plugins/storage_plugin";
import { StringTable } from "./plugins/string_table";
import { ThemePlugin } from "./plugins/theme_plugin";
import { kCircleChannel, TrackPlugin } from "./plugins/track_plugin";
import { kAutoTestCircleChannel, kUiCaseChannel, UitestPlugin } from "./plugins/uitest_plugin";
import { createProxyHost } from "./proxy/proxy_objects";
import type { DashboardState } from "./proxy/proxy_world";
import { HostSession } from "./session";
import { UserPlugin } from "./user/user_plugin";

/** A native host covers each dashboard page it opens with its skeleton until the module asks it to go. */
function showSkeletonOnEachDashboard(navigation: NativeContainerStack, dashboard: DashboardState): void {
  // Remembers pages by unique id, because a dashboard stays on the stack through later changes and
  // would otherwise be recorded again at each of them. A second dashboard with its own id is still
  // recorded once.
  const seen = new Set<string>();
  navigation.subscribe(() => {
    for (const page of navigation.stack) {
      if (page.name !== kDashboardPageKey || seen.has(page.uniqueId)) continue;
      seen.add(page.uniqueId);
      dashboard.record({ skeletonShown: true });
    }
  });
}

/**
 * The whole simulated native host: every channel the module uses, wired to its data model. New channels and
 * plugins join here, so tests and the dev host page get the same host.
 */
export function createSimulatedHost(platform: OperatingSystem) {
  const host = new DevHost(platform);
  const coreKit = new CoreKitHost();
  // Takes a function, so the plugin can ask for the host's platform when it needs it, unlike the
  // plugins below that are handed the platform value itself.
  const progress = new ProgressPlugin(() => host.platform);
  const session = new HostSession();
  const storage = new StoragePlugin();
  const events = new EventPlugin();
  const customConfigure = new CustomConfigurePlugin();
  const strings = new StringTable();
  // Reads the locale from the string table at the time of asking, which keeps the device's answer
  // in step with the table if its locale changes.
  const device = new DevicePlugin(() => strings.locale);
  const pathResource = new PathResourcePlugin(platform);
  // The constructor subscribes to the session and fires through the event plugin, so both must
  // exist by now. Sign-ins made before this line would go unannounced.
  const user = new UserPlugin(session, events, platform);
  // A second kit, because the user plugin answers on its own channel, "joxa_user", and not on
  // "joxa_core_kit".
  const userKit = new CoreKitHost();
  const track = new TrackPlugin();
  const crash = new CrashPlugin();
  const apm = new ApmPlugin();
  const theme = new ThemePlugin();
  const font = new FontPlugin();
  const uitest = new UitestPlugin();
  coreKit.register("progress", progress.plugin);
  coreKit.register("storage", storage.plugin);
  coreKit.register("event", events.plugin);
  coreKit.register("customConfigure", customConfigure.plugin);
  coreKit.register("device", device.plugin);
  coreKit.register("pathResource", pathResource.plugin);
  coreKit.register("theme", theme.plugin);
  coreKit.register("font", font.plugin);
  userKit.register("user", user.plugin);
  host.handle("joxa_core_kit", coreKit.handler);
  host.handle("joxa_user", userKit.handler);
  host.handle("joxa_guest_track", track.handler);
  host.handle("joxa_crashlytics", crash.handler);
  host.handle("joxa_guest_apm", apm.handler);
  host.eventSource("guest_broadcaster", events.broadcaster.source);
  host.eventSource(kCircleChannel, track.circle.source);
  host.handle("joxa_guest_uitest", uitest.handler);
  host.eventSource(kAutoTestCircleChannel, uitest.points.source);
  host.eventSource(kUiCaseChannel, uitest.uiCases.source);
  const navigation = new NativeContainerStack(host, platform);
  host.handle(kBoostChannel, navigation.handler);
  host.provideLibrary(kNativeResourceLibrary[platform], {
    getNativeLocalizeString: strings.getNativeLocalizeString,
  });
  // Gets the very session that the user plugin listens to. A separate one would let a proxy login
  // succeed without the user event or the current user changing.
  const proxy = createProxyHost(host, session);
  // Comes last because it joins the navigation stack to the dashboard state of the proxy world,
  // and both have to be built first.
  showSkeletonOnEachDashboard(navigation, proxy.world.dashboard);
  return {
    host,
    coreKit,
    progress,
    session,
    storage,
    events,
    customConfigure,
    strings,
    device,
    pathResource,
    user,
    track,
    uitest,
    crash,
    apm,
    navigation,
    proxy,
    theme,
    font,
  };
}

/**
 * Derived from the returned object, so a part added there becomes visible to the pages and tests
 * without a second declaration.
 */
export type SimulatedHost = ReturnType<typeof createSimulatedHost>;
