/*
 * Lays out the dev host page and connects the simulated host to the module in the iframe. One
 * `simulated` object is handed to the overlays and panels, so they all act on the same host state.
 * The module's address is set from code, not in the markup, because the host's transport has to be
 * attached first. Reloading sets that address again and keeps the transport.
 */
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from "react";
import type { OperatingSystem } from "../../src/platform/os/platform";
import { screenOf } from "../core/plugins/device_plugin";
import type { SimulatedHost } from "../core/simulated_host";
import { BindControls } from "./bind_controls";
import { CallLogView } from "./call_log_view";
import { ClickTrackingControls } from "./click_tracking_controls";
import { DashboardControls } from "./dashboard_controls";
import { FaultControls } from "./fault_controls";
import { createFrameHostTransport } from "./frame_host_transport";
import { HostOverlays } from "./host_overlays";
import { HostStateControls } from "./host_state_controls";
import { LoginControls } from "./login_controls";
import { LoginStyleControls } from "./login_style_controls";
import { NavigationControls } from "./navigation_controls";
import { PhoneFrame } from "./phone_frame";
import { ProxyControls } from "./proxy_controls";
import { RegisterControls } from "./register_controls";
import { RouterControls } from "./router_controls";
import { TelemetryView } from "./telemetry_view";
import { ThemeControls } from "./theme_controls";
import { type Entry, Toolbar } from "./toolbar";
import { UitestControls } from "./uitest_controls";
import { VerifyControls } from "./verify_controls";

interface Props {
  simulated: SimulatedHost;
  platform: OperatingSystem;
  entry: Entry;
}

/** Relative to this page (devhost/web/), so that the dev host and the module work under any folder. */
function modulePath(platform: OperatingSystem, entry: Entry): string {
  // For entry "test" on ios this gives "../../test.html?platform=ios"; any other entry opens
  // index.html.
  return `../../${entry === "test" ? "test.html" : "index.html"}?platform=${platform}`;
}

/** A panel of controls that folds away under its title. */
function Panel({ title, children }: { title: string; children: ReactNode }) {
  // `open` is only the starting state in practice: React writes the attribute when the prop
  // changes, so a panel the user folded stays folded over later renders.
  return (
    <details className="devhost-panel" open>
      <summary>{title}</summary>
      {children}
    </details>
  );
}

/**
 * The dev host page: the phone, pinned, showing the module and what the host draws over it; the host's
 * controls in folding panels that scroll beside it; the live call log.
 */
export function DevHostApp({ simulated, platform, entry }: Props) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    // Effects run after the iframe is in the page, so the ref is filled here.
    const el = frame.current!;
    // Attach comes before the address is set. In the other order the module could start and send
    // its first calls while the host is not yet listening.
    simulated.host.attach(createFrameHostTransport(el));
    el.src = modulePath(platform, entry);
  }, [simulated, platform, entry]);

  const reloadModule = () => {
    // The log is emptied first, so that it shows the calls of the new run alone.
    simulated.host.log.clear();
    // Assigning the address loads the frame again even when it is unchanged. The iframe element
    // stays the same, so the attached transport still belongs to it.
    frame.current!.src = modulePath(platform, entry);
  };

  const world = simulated.proxy.world;
  const { device } = simulated;
  // The phone's frame follows the device kind held in toldKind, not `kind`. The snapshot is that
  // bare value, and screenOf is applied outside it, so whatever object it returns plays no part in
  // React's check for changes.
  const screen = screenOf(useSyncExternalStore(device.subscribe, () => device.toldKind));
  return (
    <div className="devhost">
      <PhoneFrame screen={screen}>
        <iframe ref={frame} title="Module" className="devhost-screen" />
        <HostOverlays simulated={simulated} onReload={reloadModule} />
      </PhoneFrame>
      <section className="devhost-controls" aria-label="Host controls">
        <Toolbar platform={platform} entry={entry} onReload={reloadModule} />
        <Panel title="Faults">
          <FaultControls simulated={simulated} />
        </Panel>
        <Panel title="Theme and switches">
          <ThemeControls simulated={simulated} />
          <HostStateControls simulated={simulated} />
        </Panel>
        <Panel title="Navigation">
          <NavigationControls simulated={simulated} />
          <RouterControls simulated={simulated} />
        </Panel>
        <Panel title="Accounts">
          <LoginStyleControls simulated={simulated} />
          <ProxyControls world={world} />
          <LoginControls world={world} />
          <RegisterControls world={world} />
          <VerifyControls simulated={simulated} />
          <BindControls simulated={simulated} />
        </Panel>
        <Panel title="Dashboard">
          <DashboardControls simulated={simulated} />
        </Panel>
        <Panel title="Telemetry">
          <TelemetryView simulated={simulated} />
          <ClickTrackingControls simulated={simulated} />
        </Panel>
        <Panel title="UI test tools">
          <UitestControls simulated={simulated} entry={entry} />
        </Panel>
      </section>
      <CallLogView log={simulated.host.log} />
    </div>
  );
}
