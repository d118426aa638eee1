import { PlatformBinding } from "../binding/platform_binding";
import { type BroadcastStream, StreamController } from "../stream/broadcast_stream";
import type { HostMessenger } from "./messenger";

/**
 * A named stream of host events. The host is asked to start sending when the first listener subscribes and
 * to stop when the last one cancels.
 */
export class EventChannel {
  constructor(
    readonly name: string,
    private readonly messengerOverride?: HostMessenger,
  ) {}

  receiveBroadcastStream(args?: unknown): BroadcastStream<unknown> {
    const messenger = () => this.messengerOverride ?? PlatformBinding.messenger;
    const controller: StreamController<unknown> = new StreamController({
      onFirstListen: () =>
        messenger().listen(this.name, args ?? null, {
          onEvent: (data) => controller.add(data),
          onError: (error) => controller.addError(error),
          onEnd: () => controller.close(),
        }),
      onLastCancel: () => messenger().cancel(this.name),
    });
    return controller.stream;
  }
}
