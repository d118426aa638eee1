import type { ReactNode } from "react";
import type { JXPageClass } from "./jx_route_params_mixin";

/** One way to serve a route key: a page, the params a request must carry for it, or a redirect. */
export interface JXPageConfig {
  readonly clazz?: JXPageClass;
  /** JSON text of a map that the request's params must match, entry by entry. */
  readonly params?: string;
  readonly interceptor?: string;
}

/** A lookup request: a module route key and the request's params. */
export class JXRouteOption {
  constructor(
    readonly url: string,
    readonly params: Record<string, unknown> = {},
  ) {}
}

export enum JXRouterResultState {
  FOUND = "FOUND",
  NOT_FOUND = "NOT_FOUND",
  REDIRECT = "REDIRECT",
}

export class JXRouterResult {
  constructor(
    readonly state: JXRouterResultState,
    /** The page view, present for FOUND only. */
    readonly widget: ReactNode = null,
  ) {}
}

/** The route table as the router uses it. */
export interface JXRouterInternal {
  findPage(option: JXRouteOption, params: Record<string, unknown>): JXRouterResult;
  findClass(nativeName: string): JXPageClass | null;
}
