import { createRoot } from "react-dom/client";
import { JoxaProxyManager } from "../../../src/channel_proxy/src/joxa_proxy_manager";
import { JoxaCoreKitInterface } from "../../../src/core_kit/joxa_core_kit_interface";
import { JoxaLoginInterface } from "../../../src/login_package/joxa_login_interface";
import type { OperatingSystem } from "../../../src/platform/os/platform";
import { connectInProcessHost } from "../../core/in_process";
import { kLoginStyleValues, type LoginStyleValue, setLoginStyle } from "../login_style_controls";
import { AccountControlsSample } from "./sample_app";

// The sample draws the account controls directly, bound to a simulated host in this window; the login
// style comes from the address, as the host's UI configuration at start.
const params = new URLSearchParams(window.location.search);
const platform: OperatingSystem = params.get("platform") === "ios" ? "ios" : "android";
const asked = params.get("style") ?? "";
const style: LoginStyleValue = (kLoginStyleValues as readonly string[]).includes(asked)
  ? (asked as LoginStyleValue)
  : "";
const simulated = connectInProcessHost(platform);
setLoginStyle(simulated, style);
// "pageBuilder=off" starts the host with its "closePageBuilder" switch on: every control shows its fixed layout.
simulated.customConfigure.set("getBool", "closePageBuilder", params.get("pageBuilder") === "off");

async function start(): Promise<void> {
  JoxaProxyManager.startListen();
  await new JoxaCoreKitInterface().runTaskbeforeAppStart();
  await new JoxaLoginInterface().runTaskbeforeAppStart();
  createRoot(document.getElementById("sample")!).render(
    <AccountControlsSample simulated={simulated} style={style} />,
  );
}

void start();
