/*
 * Covers the two jobs of the registry: handing out one implementation per abstract type, made at
 * the first request and then cached, and filling the list of services. Each test builds its own
 * registry, because the cache and the list belong to the instance.
 */
import { describe, expect, it } from "vitest";
import { AbstractServiceType } from "../module_manager/abstract_service_type";
import { JoxaCrashlyticsAbstract, JoxaTrackAbStract } from "../module_manager/joxa_abstract_services";
import { JoxaGuestTrack } from "../track/auto_track/joxa_guest_track";
import { JoxaModuleInternalImpl } from "./joxa_module_internal_impl";

describe("JoxaModuleInternalImpl", () => {
  it("gives one instance per abstract service and null for an unmapped type", () => {
    const registry = new JoxaModuleInternalImpl();
    const crash = registry.getImplOfAbstractClass(JoxaCrashlyticsAbstract);
    expect(crash).not.toBeNull();
    expect(registry.getImplOfAbstractClass(JoxaCrashlyticsAbstract)).toBe(crash);
    const track = registry.getImplOfAbstractClass(JoxaTrackAbStract);
    expect(track).toBeInstanceOf(JoxaGuestTrack);
    // The factory makes a new tracker at every call, so this identity holds only because the
    // registry keeps the first one.
    expect(registry.getImplOfAbstractClass(JoxaTrackAbStract)).toBe(track);
    // Lookups go by the type object itself, not by its text, so a newly made type matches no
    // entry. A miss is not cached: the second lookup searches the factories again and ends in null
    // again.
    const unmapped = new AbstractServiceType<unknown>("Unmapped");
    expect(registry.getImplOfAbstractClass(unmapped)).toBeNull();
    expect(registry.getImplOfAbstractClass(unmapped)).toBeNull();
  });

  it("creates its services once, in registration order", () => {
    const registry = new JoxaModuleInternalImpl();
    // The list is empty until this call, which weaves the interception points before it makes the
    // first service.
    registry.createLoadModule();
    const names = registry.moduleList.map((m) => m.constructor.name);
    // The hooks run in list order, so a service added to or moved within `MODULES` needs the same
    // change here.
    expect(names).toEqual([
      "JoxaChannelInterface",
      "JoxaConfigureInterface",
      "JoxaCoreKitInterface",
      "JoxaGuestPageTrack",
      "JXRouter",
      "JoxaTrackCircle",
      "JoxaAutoTestCircle",
      "JoxaLoginInterface",
      "JoxaUIUtilsInterface",
      "JoxaUserInterface",
    ]);
  });
});
