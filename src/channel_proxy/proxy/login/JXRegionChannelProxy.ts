import { JoxaProxyCycle } from "../../src/joxa_proxy_cycle";
import { invokeReturn, invokeSlots, platformMethodName, slot } from "../../src/proxy_operation";
import { readBoolOrNull, readMap, readMapOrNull, readTextOrNull } from "../../src/proxy_value";
import { TypedArgs } from "../../src/typed_argument";
import { JXChannelCountryModel } from "./JXChannelCountryModel";

type RegionBack = (region: JXChannelCountryModel) => void;

/** The region under "back" → "countryModel" of the host's answer. */
const readRegion = (value: unknown): [JXChannelCountryModel] => [
  JXChannelCountryModel.fromJson(readMapOrNull(readMap(value, '"back"').countryModel, '"countryModel"')),
];

/** The host's region picker and region data. */
export class JXRegionChannelProxy extends JoxaProxyCycle {
  static readonly caseName = "JXRegionChannel";

  /** Opens the host's region picker preset to the country code; `back` receives the picked region. */
  showRegion({
    countryCode,
    isRegister,
    back,
  }: {
    countryCode?: string | null;
    isRegister?: boolean | null;
    back?: RegionBack;
  } = {}): Promise<void> {
    return invokeSlots(
      this,
      "showRegion",
      platformMethodName("showRegionWithCountryCode:isRegister:back:", "showRegion"),
      [TypedArgs.String(countryCode), TypedArgs.bool(isRegister), TypedArgs.interface()],
      [slot("back", back, readRegion)],
    );
  }

  loadDefaultRegion({ back }: { back?: RegionBack } = {}): Promise<void> {
    return invokeSlots(
      this,
      "loadDefaultRegion",
      platformMethodName("loadDefaultRegionWithBack:", "loadDefaultRegion"),
      [TypedArgs.interface()],
      [slot("back", back, readRegion)],
    );
  }

  userCurrentCountry(): Promise<JXChannelCountryModel> {
    return invokeReturn(this, "userCurrentCountry", [], (value, what) =>
      JXChannelCountryModel.fromJson(readMapOrNull(value, what)),
    );
  }

  defaultRegionListOnlyOne(): Promise<boolean | null> {
    return invokeReturn(this, "defaultRegionListOnlyOne", [], readBoolOrNull);
  }

  /** The country code the host fixes; empty or absent when the region may be chosen. */
  fixedCountryCode(): Promise<string | null> {
    return invokeReturn(this, "fixedCountryCode", [], readTextOrNull);
  }
}
