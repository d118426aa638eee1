import { isPlainMap } from "../../../src/platform/channel/codec";
import type { OperatingSystem } from "../../../src/platform/os/platform";
import type { DevHost, MethodHandler } from "../dev_host";
import { NotImplementedOnHost } from "../host_error";
import { modulePageKeys } from "./page_keys";

export const kBoostChannel = "joxa_hybrid_boost";

/** One page of the host's native stack: a module container, or one of the host's own pages. */
export interface NativePage {
  readonly uniqueId: string;
  readonly name: string;
  readonly params: Record<string, unknown>;
  readonly kind: "module" | "host";
}

type Map_ = Record<string, unknown>;

function asMap(value: unknown): Map_ {
  return isPlainMap(value) ? value : {};
}

/** A pop count as the host reads it: a whole number not below zero, else the fallback. */
function popCountOf(exts: Map_, fallback: number): number {
  const count = exts.popCount;
  return typeof count === "number" && Number.isInteger(count) && count >= 0 ? count : fallback;
}

function popPagesOf(exts: Map_): string[] {
  return Array.isArray(exts.popPages) ? exts.popPages.filter((p): p is string => typeof p === "string") : [];
}

/**
 * The host's stack of native page containers. Module pages are shown through container calls in the order a
 * native host makes them (the new page's will-show before the old page's will-disappear, the old page's
 * did-disappear after the new page's did-show, deallocation last); host pages are placeholder screens.
 */
export class NativeContainerStack {
  /** The page that the host names when the module asks "pageOnStart"; read at each module start. */
  firstPage: { name: string; params: Map_ };
  // Replaced, never changed in place: views take the array itself as their snapshot.
  private pages: readonly NativePage[] = [];
  private nextId = 1;
  private hasStarted = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly host: DevHost,
    platform: OperatingSystem,
  ) {
    this.firstPage = { name: modulePageKeys(platform).at(-1)!, params: {} };
  }

  /** Whether a module run has asked for its first page: before that an empty stack is only a start. */
  get started(): boolean {
    return this.hasStarted;
  }

  get stack(): readonly NativePage[] {
    return this.pages;
  }

  get top(): NativePage | null {
    return this.pages.at(-1) ?? null;
  }

  readonly handler: MethodHandler = (method, args) => {
    const map = asMap(args);
    switch (method) {
      case "pageOnStart":
        return this.pageOnStart();
      case "openPage":
        this.open(String(map.url ?? ""), asMap(map.urlParams), asMap(map.exts));
        return {};
      case "closePage":
        return this.close(typeof map.uniqueId === "string" ? map.uniqueId : null, asMap(map.exts));
      case "onShownContainerChanged":
        return null;
      default:
        throw new NotImplementedOnHost();
    }
  };

  /**
   * Opens a page as the host does: a module container for a module page key, a placeholder screen for any
   * other key, unless `kind` says which. A "resetTo..." page replaces the whole stack; popCount and popPages
   * drop pages below it.
   */
  open(name: string, params: Map_ = {}, exts: Map_ = {}, kind = this.kindOf(name)): NativePage {
    const page: NativePage = { uniqueId: `container_${this.nextId++}`, name, params, kind };
    const count = popCountOf(exts, 0);
    const below = name.startsWith("resetTo") ? [...this.pages] : this.pages.slice(this.pages.length - count);
    const dropped = [...below, ...this.pages.filter((p) => popPagesOf(exts).includes(p.name))];
    const previous = this.top;
    this.pages = [...this.pages, page];
    if (kind === "module") this.send("didInitPageContainer", page);
    this.transition(previous, page);
    this.drop(dropped);
    return page;
  }

  /**
   * Shows the top page anew in place of itself, as a native app does when it builds a screen again after a
   * change of its configuration; the old container goes once the new one is shown.
   */
  reopenTop(): NativePage | null {
    const top = this.top;
    return top ? this.open(top.name, top.params, { popCount: 1 }, top.kind) : null;
  }

  private kindOf(name: string): NativePage["kind"] {
    return modulePageKeys(this.host.platform).includes(name) ? "module" : "host";
  }

  /** Closes the page with that id and the pop count's pages below it, and the pages named in popPages. */
  close(uniqueId: string | null, exts: Map_ = {}): boolean {
    const at = this.pages.findIndex((p) => p.uniqueId === uniqueId);
    if (at < 0) return false;
    const closing = this.pages.slice(Math.max(0, at + 1 - Math.max(1, popCountOf(exts, 1))), at + 1);
    this.closePages([...closing, ...this.pages.filter((p) => popPagesOf(exts).includes(p.name))]);
    return true;
  }

  /** The system back button: a module page hears of it; the host closes its own pages itself. */
  backPress(): void {
    const top = this.top;
    if (!top) return;
    if (top.kind === "module") {
      this.event({ type: "backPressedCallback", uniqueId: top.uniqueId });
      return;
    }
    this.closePages([top]);
  }

  /** The app going to the background or the foreground, or the host asking for a frame. */
  lifecycle(type: "foreground" | "background" | "scheduleFrame"): void {
    this.event({ type });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A new module run: the stack is the first page alone. */
  private pageOnStart(): Map_ {
    const page: NativePage = {
      uniqueId: `container_${this.nextId++}`,
      name: this.firstPage.name,
      params: { ...this.firstPage.params },
      kind: "module",
    };
    this.pages = [page];
    this.hasStarted = true;
    this.changed();
    return { name: page.name, params: page.params, uniqueId: page.uniqueId };
  }

  private transition(from: NativePage | null, to: NativePage | null): void {
    if (to?.kind === "module") this.send("willShowPageContainer", to);
    if (from?.kind === "module") this.send("willDisappearPageContainer", from);
    if (to?.kind === "module") this.send("didShowPageContainer", to);
    if (from?.kind === "module") this.send("didDisappearPageContainer", from);
    this.changed();
  }

  /** Closes pages: the page that comes on top is shown first, then the closed containers are deallocated. */
  private closePages(leaving: readonly NativePage[]): void {
    const previous = this.top;
    const next = this.pages.filter((p) => !leaving.includes(p)).at(-1) ?? null;
    if (next !== previous) this.transition(previous, next);
    this.drop(leaving);
  }

  /** Takes pages out of the stack; each module container among them is deallocated. */
  private drop(pages: readonly NativePage[]): void {
    const leaving = new Set(pages);
    if (leaving.size === 0) return;
    this.pages = this.pages.filter((p) => !leaving.has(p));
    for (const page of leaving) if (page.kind === "module") this.send("willDeallocPageContainer", page);
    this.changed();
  }

  private send(method: string, page: NativePage): void {
    const args = { pageName: page.name, params: page.params, uniqueId: page.uniqueId };
    // The call log records how each call ended; the host does not wait for the module.
    this.host.callModule(kBoostChannel, method, args).catch(() => {});
  }

  private event(args: Map_): void {
    this.host.callModule(kBoostChannel, "__event__", { name: "lifecycle", arguments: args }).catch(() => {});
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
