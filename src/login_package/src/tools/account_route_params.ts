import { JXChannelCountryModel } from "../../../channel_proxy/proxy/login/JXChannelCountryModel";
import type { JXRouteParamsMixin } from "../../../router/jx_route_params_mixin";

// The account pages' readers of what their opener passed. A page is opened by the host or another page with
// whatever it was given: a value of the wrong kind is logged and left out, so that the page still opens (with
// the host's default region, an empty account) instead of failing its first build.

/** The kind of a param's value, for a line that must not show the value itself. */
const kindOf = (value: unknown): string => (Array.isArray(value) ? "a list" : typeof value);

/** A text param; null when absent or of another kind. The line names the kind only: the param may be a secret. */
export function accountRouteText(route: JXRouteParamsMixin, key: string): string | null {
  const value = route.params[key];
  if (value === null || value === undefined || typeof value === "string") return value ?? null;
  console.log(`❌❌route param "${key}" is not a text but ${kindOf(value)}`);
  return null;
}

/** An integer param; null when absent or of another kind (a text, a fraction). */
export function accountRouteInt(route: JXRouteParamsMixin, key: string): number | null {
  const value = route.params[key];
  if (value === null || value === undefined) return null;
  if (typeof value === "number" && Number.isInteger(value)) return value;
  console.log(`❌❌route param "${key}" is not an integer but ${kindOf(value)}`);
  return null;
}

/**
 * The region param "countryModel": a map, or the JSON text of one. The text "null" is no region; anything
 * else that is no region's map is left out, and the region row then loads the host's default.
 */
export function accountRouteRegion(route: JXRouteParamsMixin): JXChannelCountryModel | null {
  const value = route.params.countryModel;
  if (value === null || value === undefined) return null;
  try {
    const json: unknown = typeof value === "string" ? JSON.parse(value) : value;
    if (json === null) return null;
    if (typeof json !== "object" || Array.isArray(json)) throw new TypeError("not a map");
    return JXChannelCountryModel.fromJson(json);
  } catch (error) {
    console.log(`❌❌route param "countryModel" is no region (${error}): ${JSON.stringify(value)}`);
    return null;
  }
}
