/*
 * Translates region calls into RegionStore operations. Regions leave through `handOut`, which also
 * remembers the last one given, so that the picker can later mark the right region among those
 * sharing a code.
 */
import type { HostCall, HostMethod } from "./proxy_host";
import type { ProxyWorld } from "./proxy_world";
import type { HostRegion } from "./region_store";

/** "JXRegionChannel": the host's regions and its region picker screen. */
export function regionChannel(world: ProxyWorld): readonly HostMethod[] {
  const { regions } = world;
  const back = (call: HostCall, region: HostRegion) =>
    call.callBack({ back: { countryModel: regions.handOut(region) } });
  return [
    {
      ios: "showRegionWithCountryCode:isRegister:back:",
      android: "showRegion",
      params: ["String", "bool", "interface"],
      run: (call) => {
        const [presetCountryCode, isRegister] = call.args;
        // Nothing is answered here; the callback runs when a region is picked, and never if the
        // picker is cancelled or replaced.
        regions.showPicker(
          {
            presetCountryCode: typeof presetCountryCode === "string" ? presetCountryCode : null,
            isRegister: isRegister === true,
          },
          (region) => back(call, region),
        );
      },
    },
    {
      ios: "loadDefaultRegionWithBack:",
      android: "loadDefaultRegion",
      params: ["interface"],
      run: (call) => back(call, regions.defaultRegion),
    },
    {
      ios: "userCurrentCountry",
      params: [],
      // Without a signed-in account, or with a code no region has, the default region is answered.
      run: (call) =>
        call.returns(regions.handOut(regions.byCode(world.signedIn?.countryCode) ?? regions.defaultRegion)),
    },
    {
      ios: "defaultRegionListOnlyOne",
      params: [],
      run: (call) => call.returns(regions.chooserMayShow),
    },
    { ios: "fixedCountryCode", params: [], run: (call) => call.returns(regions.fixedCountryCode) },
  ];
}
