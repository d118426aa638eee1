import { useEffect, useRef } from "react";
import type { OperatingSystem } from "../../src/platform/os/platform";
import type { SimulatedHost } from "../core/simulated_host";
import { BindControls } from "./bind_controls";
import { CallLogView } from "./call_log_view";
import { ClickTrackingControls } from "./click_tracking_controls";
import { DashboardControls } from "./dashboard_controls";
import { createFrameHostTransport } from "./frame_host_transport";
import { HostStateControls } from "./host_state_controls";
import { LoginControls } from "./login_controls";
import { LoginStyleControls } from "./login_style_controls";
import { NavigationControls } from "./navigation_controls";
import { ProxyControls } from "./proxy_controls";
import { RegisterControls } from "./register_controls";
import { RouterControls } from "./router_controls";
import { TelemetryView } from "./telemetry_view";
import { ThemeControls } from "./theme_controls";
import { UitestControls } from "./uitest_controls";
import { VerifyControls } from "./verify_controls";

interface Props {
  simulated: SimulatedHost;
  platform: OperatingSystem;
  entry: "normal" | "test";
}

/** Relative to this page (devhost/web/), so that the dev host and the module work under any folder. */
function modulePath(platform: OperatingSystem, entry: Props["entry"]): string {
  return `../../${entry === "test" ? "test.html" : "index.html"}?platform=${platform}`;
}

/** The dev host page: a phone frame showing the module, the host's controls and the live call log. */
export function DevHostApp({ simulated, platform, entry }: Props) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const el = frame.current!;
    simulated.host.attach(createFrameHostTransport(el));
    el.src = modulePath(platform, entry);
  }, [simulated, platform, entry]);

  const reloadModule = () => {
    simulated.host.log.clear();
    frame.current!.src = modulePath(platform, entry);
  };

  const switchPlatform = (next: OperatingSystem) => {
    const url = new URL(window.location.href);
    url.searchParams.set("platform", next);
    window.location.assign(url);
  };

  return (
    <div className="devhost">
      <section className="devhost-phone" aria-label="Phone">
        <iframe ref={frame} title="Module" className="devhost-screen" />
      </section>
      <section className="devhost-controls" aria-label="Host controls">
        <label>
          Platform{" "}
          <select value={platform} onChange={(e) => switchPlatform(e.target.value as OperatingSystem)}>
            <option value="android">Android</option>
            <option value="ios">iOS</option>
          </select>
        </label>
        <button type="button" onClick={reloadModule}>
          Reload module
        </button>
        <a href={`gallery/index.html?platform=${platform}`}>UI kit gallery</a>
        <a href={`pb_sample/index.html?platform=${platform}`}>Page builder sample</a>
        <ThemeControls simulated={simulated} />
        <HostStateControls simulated={simulated} />
        <LoginStyleControls simulated={simulated} />
        <NavigationControls simulated={simulated} />
        <RouterControls simulated={simulated} />
        <ProxyControls world={simulated.proxy.world} />
        <LoginControls world={simulated.proxy.world} />
        <RegisterControls world={simulated.proxy.world} />
        <VerifyControls simulated={simulated} />
        <BindControls simulated={simulated} />
        <DashboardControls simulated={simulated} />
        <TelemetryView simulated={simulated} />
        <ClickTrackingControls simulated={simulated} />
        <UitestControls simulated={simulated} />
      </section>
      <CallLogView log={simulated.host.log} />
    </div>
  );
}
