import type { ComponentType } from "react";
import { assignOwn } from "../platform/channel/codec";
import type { JXLazyPageClass } from "./jx_lazy_page";

/** Takes the result map that a page hands back to whoever opened it. */
export type JXRouteCallBack = (result: Record<string, unknown>) => void;

/**
 * The route of a module page: the parameters the page was opened with and its result callback. Pages read
 * their inputs only from here.
 */
export class JXRouteParamsMixin {
  readonly params: Record<string, unknown> = {};
  jxCallBackID: string | null = null;
  /** Hands a result back to the page's opener; null when the opener asked for none. */
  jxCallBack: JXRouteCallBack | null = null;

  /** Replaces the params with a copy of every entry of `params`. */
  setRouteParams(params: Record<string, unknown>): void {
    for (const key of Object.keys(this.params)) delete this.params[key];
    assignOwn(this.params, params);
  }

  setJXCallBack(jxCallBackID: string | null, callback: JXRouteCallBack | null): void {
    this.jxCallBackID = jxCallBackID;
    this.jxCallBack = callback;
  }

  /** A text param; null when absent. Any other type fails the page's build, as a wrong cast would. */
  text(key: string): string | null {
    const value = Object.hasOwn(this.params, key) ? this.params[key] : null;
    if (value === null || value === undefined) return null;
    if (typeof value !== "string")
      throw new TypeError(`route param "${key}" is a ${typeof value}, not a text`);
    return value;
  }
}

export interface JXRoutePageProps {
  route: JXRouteParamsMixin;
}

/**
 * A page's component. Its `displayName` is the type name that page trails and tracking show; a page with
 * `jxRouteParams` receives its route, any other page is built without params.
 */
export type JXPageComponent =
  | (ComponentType<JXRoutePageProps> & { readonly displayName: string; readonly jxRouteParams: true })
  | (ComponentType<Record<string, never>> & { readonly displayName: string; readonly jxRouteParams?: never });

/** A page of the route table: its component, or a page whose component loads when it is first built. */
export type JXPageClass = JXPageComponent | JXLazyPageClass;
