import type { DriverCommand, DriverResult } from "../driver/driver_extension";
import type { NativeLibraryTable } from "../native_library/dynamic_library";

/** What a native host puts on the WebView's window before the module starts. */
declare global {
  interface Window {
    JoxaBridge?: { postMessage(text: string): void };
    webkit?: { messageHandlers?: { joxaBridge?: { postMessage(text: string): void } } };
    /** The host delivers every message to the module through this function. */
    __joxaBridgeReceive?: (text: string) => void;
    JoxaNativeLibraries?: NativeLibraryTable;
    /** Test tools send UI-test driver commands here; present only under the test entry. */
    joxaDriver?: { handle(command: DriverCommand): Promise<DriverResult> };
  }
}

export function androidBridge(): Window["JoxaBridge"] {
  return window.JoxaBridge;
}

export function iosBridge(): { postMessage(text: string): void } | undefined {
  return window.webkit?.messageHandlers?.joxaBridge;
}

export function installReceiveFunction(receive: (text: string) => void): void {
  window.__joxaBridgeReceive = receive;
}

/**
 * The native libraries the host exposes. Inside the dev host's frame they sit on the parent window, which is
 * only readable when it has the module's own origin.
 */
export function nativeLibraryTable(fromParent: boolean): NativeLibraryTable {
  if (window.JoxaNativeLibraries) return window.JoxaNativeLibraries;
  if (fromParent && window.parent !== window) {
    try {
      return window.parent.JoxaNativeLibraries ?? {};
    } catch {
      return {};
    }
  }
  return {};
}

export function installDriver(handle: (command: DriverCommand) => Promise<DriverResult>): void {
  window.joxaDriver = { handle };
}
