import {
  IntToJXLoginViewType,
  type JXLoginViewType,
} from "../../../../channel_proxy/proxy/login/JXLoginViewType";

/** A route's "viewType" as a mode; none when absent, not a number or outside the table. */
export function routeViewType(value: unknown): JXLoginViewType | null {
  return typeof value === "number" ? IntToJXLoginViewType.toJXLoginViewType(value) : null;
}
