import { HostMessenger } from "../channel/messenger";
import { nativeLibraryTable } from "../host/host_globals";
import { type HostConnection, selectTransport } from "../host/select_transport";
import type { Transport } from "../host/transport";
import { DynamicLibrary, type NativeLibraryTable } from "../native_library/dynamic_library";
import { type OperatingSystem, Platform } from "../os/platform";

let messenger: HostMessenger | null = null;

/**
 * Wires the module to its host once per run: the transport, the operating system it reports and the native
 * libraries it exposes. Channels reach the host only after this.
 */
export const PlatformBinding = {
  /** Connects to the host the page runs in; later calls keep the first connection. */
  ensureInitialized(): void {
    if (messenger) return;
    const connection: HostConnection = selectTransport();
    PlatformBinding.initialize({
      transport: connection.transport,
      os: connection.os,
      libraries: nativeLibraryTable(connection.transport.kind === "frame"),
    });
  },

  /** Connects to a given host end; tests and tools use it with an in-process transport. */
  initialize(options: { transport: Transport; os: OperatingSystem; libraries?: NativeLibraryTable }): void {
    messenger = new HostMessenger(options.transport);
    Platform.configure(options.os);
    DynamicLibrary.provide(options.libraries ?? {});
  },

  get messenger(): HostMessenger {
    if (!messenger) throw new Error("Host channel used before the host binding was initialised");
    return messenger;
  },
};
