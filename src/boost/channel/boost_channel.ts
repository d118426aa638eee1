import { type MethodCall, MethodChannel } from "../../platform/channel/method_channel";
import { readMap, readText } from "./boost_arguments";

/** The host's name of the navigation channel. */
export const kBoostChannelName = "joxa_hybrid_boost";

export type BoostEventListener = (name: string, args: Record<string, unknown>) => void;
export type BoostMethodHandler = (call: MethodCall) => void;

/**
 * The navigation channel both ways: the module's requests to the host, and the host's calls, which go to the
 * method handlers, except "__event__" calls, which go to the listeners of the event's name.
 */
export class BoostChannel {
  private readonly channel = new MethodChannel(kBoostChannelName);
  private readonly eventListeners = new Map<string, BoostEventListener[]>();
  private readonly methodHandlers = new Set<BoostMethodHandler>();

  constructor() {
    this.channel.setMethodCallHandler((call) => this.handle(call));
  }

  invokeMethod<T>(method: string, args?: unknown): Promise<T | null> {
    return this.channel.invokeMethod<T>(method, args);
  }

  /** Listeners of one event name are called in the order added. */
  addEventListener(name: string, listener: BoostEventListener): () => void {
    const listeners = this.eventListeners.get(name) ?? [];
    listeners.push(listener);
    this.eventListeners.set(name, listeners);
    return () => {
      const at = listeners.indexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    };
  }

  addMethodHandler(handler: BoostMethodHandler): () => void {
    this.methodHandlers.add(handler);
    return () => this.methodHandlers.delete(handler);
  }

  /** Every host call is answered with null once its synchronous effects are done; a failure fails the call. */
  private handle(call: MethodCall): null {
    if (call.method === "__event__") {
      const event = readMap(call.arguments, "the event") ?? {};
      const name = readText(event, "name");
      const args = readMap(event.arguments, "the event's arguments") ?? {};
      if (name !== null)
        for (const listener of [...(this.eventListeners.get(name) ?? [])]) listener(name, args);
      return null;
    }
    for (const handler of [...this.methodHandlers]) handler(call);
    return null;
  }
}
