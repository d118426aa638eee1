import { JXPBRuntimeLoader } from "../jx_pb_runtime_loader";

/** The level of a page context's log message. */
export enum JXPBLogLevel {
  info = "info",
  fail = "fail",
}

// The expression facade's version check runs once per process, with the first configuration; the expression
// language comes with the page builder's runtime, so the check runs when that has loaded.
let versionChecked = false;

/**
 * The configuration that every hosting page shares: the text converter of Text nodes, the registry of
 * hosting-page types that stored a page context, and the switch that turns the page builder off for all
 * of them. The host's "closePageBuilder" switch and the pages' messages write the same switch: a page's
 * info message opens it again whoever closed it.
 */
export class JXPBConfig {
  /** Applied by the Text node to its value when present. */
  textConverter: ((text: string) => string) | null = null;
  /** Type names of hosting pages that have stored a page context; an entry, once written, holds true. */
  readonly typeRegistry = new Map<string, boolean>();
  private closed = false;

  constructor() {
    if (versionChecked) return;
    versionChecked = true;
    JXPBRuntimeLoader.checkVersion();
  }

  /** While true the page builder builds nothing and hosting pages show their fixed layouts. */
  get close(): boolean {
    return this.closed;
  }

  /** The host's "closePageBuilder" switch. */
  setHostClose(closed: boolean): void {
    this.closed = closed;
  }

  /** A page context's message: a fail closes the page builder, an info opens it. */
  applyLogLevel(level: JXPBLogLevel): void {
    this.closed = level === JXPBLogLevel.fail;
  }
}
