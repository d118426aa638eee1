/*
 * Wires the proxy protocol into a dev host: one ProxyWorld is built, each case name gets a
 * factory, and the handler is registered for "JoxaProxy". Factories run on every "create", but the
 * objects they make share that world, so a login through one channel is visible to the others.
 */
import type { DevHost } from "../dev_host";
import type { HostSession } from "../session";
import { authCodeChannel } from "./auth_code_channel";
import { bindChannel } from "./bind_channel";
import { intelligenceChannel } from "./intelligence_channel";
import { loginChannel } from "./login_channel";
import { passwordChannel } from "./password_channel";
import { ProxyHost } from "./proxy_host";
import { ProxyWorld } from "./proxy_world";
import { regionChannel } from "./region_channel";
import { legalityUtilsChannel, registerChannel } from "./small_channels";
import { thirdLoginChannel } from "./third_login_channel";

/** The host objects of every case name over one data model, answering on "JoxaProxy". */
export function createProxyHost(host: DevHost, session: HostSession, random?: () => number) {
  // The platform is passed as a function and read at each use, so changing `host.platform` later
  // also changes the shape of new error maps.
  const world = new ProxyWorld(() => host.platform, session, random);
  const proxyHost = new ProxyHost(host, {
    JXLoginChannel: () => loginChannel(world),
    JXRegionChannel: () => regionChannel(world),
    JXAuthCodeChannel: () => authCodeChannel(world),
    JXPasswordChannel: () => passwordChannel(world),
    JXBindChannel: () => bindChannel(world),
    JXRegisterChannel: () => registerChannel(world),
    JXThirdLoginChannel: () => thirdLoginChannel(world),
    JXLegalityUtilsChannel: () => legalityUtilsChannel(),
    JXIntelligenceChannel: () => intelligenceChannel(world),
    JXRouteBridge: () => world.routeBridge.methods(),
  });
  host.handle("JoxaProxy", proxyHost.handler);
  return { world, proxyHost };
}
