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
 * of them. The switch has two causes kept apart: the host's "closePageBuilder" switch, and a page's fail
 * message. A later info message undoes only the second, so a page that is still on screen cannot turn the
 * page builder back on against the host's will.
 */
export class JXPBConfig {
  /** Applied by the Text node to its value when present. */
  textConverter: ((text: string) => string) | null = null;
  /** Type names of hosting pages that have stored a page context; an entry, once written, holds true. */
  readonly typeRegistry = new Map<string, boolean>();
  private closedByHost = false;
  private closedByFailure = false;

  constructor() {
    if (versionChecked) return;
    versionChecked = true;
    JXPBRuntimeLoader.checkVersion();
  }

  /** While true the page builder builds nothing and hosting pages show their fixed layouts. */
  get close(): boolean {
    return this.closedByHost || this.closedByFailure;
  }

  /** The host's "closePageBuilder" switch. */
  setHostClose(closed: boolean): void {
    this.closedByHost = closed;
  }

  /** A page context's message: a fail closes the page builder, an info opens what a fail closed. */
  applyLogLevel(level: JXPBLogLevel): void {
    this.closedByFailure = level === JXPBLogLevel.fail;
  }
}
