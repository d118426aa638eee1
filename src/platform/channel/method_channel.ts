import { PlatformBinding } from "../binding/platform_binding";
import type { HostMessenger } from "./messenger";

export interface MethodCall {
  method: string;
  arguments: unknown;
}

/** A named channel of method calls to the host and from it. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly messengerOverride?: HostMessenger,
  ) {}

  private get messenger(): HostMessenger {
    return this.messengerOverride ?? PlatformBinding.messenger;
  }

  /** Resolves with the host's reply (null when it sent none); rejects with the host's error unchanged. */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    return this.messenger.invoke(this.name, method, args) as Promise<T | null>;
  }

  setMethodCallHandler(handler: ((call: MethodCall) => Promise<unknown> | unknown) | null): void {
    this.messenger.setHostCallHandler(
      this.name,
      handler ? (method, args) => handler({ method, arguments: args }) : null,
    );
  }
}
