/*
 * Fixes how a route value becomes a mode: 2 gives changePassword, while 9, text and undefined give
 * null.
 */
import { expect, it } from "vitest";
import { JXLoginViewType } from "../../../../channel_proxy/proxy/login/JXLoginViewType";
import { routeViewType } from "./route_view_type";

it.each([
  [2, JXLoginViewType.changePassword],
  [9, null],
  ["2", null],
  [undefined, null],
])("the route's viewType %j is %s", (value, viewType) => {
  expect(routeViewType(value)).toBe(viewType);
});
