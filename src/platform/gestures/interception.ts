/**
 * The toolkit's interception points. Recognisers and the pointer dispatch do not run their operations
 * directly: they hand them to the installed interceptor, which must run each one itself. The default runs
 * them and nothing else, so without an installed interceptor the toolkit behaves as if there were none.
 */

/** One pointer event as the gesture layer sees it; `pointer` counts pointer-downs (a mouse reuses its id). */
export interface GesturePointerEvent {
  readonly type: "down" | "move" | "up" | "cancel";
  readonly pointer: number;
  /** Global logical pixels. */
  readonly position: { readonly x: number; readonly y: number };
  /** 0 to 1; a mouse reports a fixed value while a button is down, so only touch and pen give a force. */
  readonly pressure: number;
  readonly kind: "mouse" | "touch" | "pen";
}

/** Something a pointer event is delivered to: a DOM element the pointer hit, or the gesture binding. */
export type HitTestTarget = Element | { handleEvent(event: GesturePointerEvent): void };

export interface Interceptor {
  /** A recogniser invokes one of its callbacks; `stubKey` names the invocation site. */
  invokeCallback<T>(recognizer: object, stubKey: string, name: string, callback: () => T): T;
  /** One entry of the hit path receives a pointer event; `deliver` hands it over. */
  handleEvent(target: HitTestTarget, event: GesturePointerEvent, deliver: () => void): void;
}

const direct: Interceptor = {
  invokeCallback: (_recognizer, _stubKey, _name, callback) => callback(),
  handleEvent: (_target, _event, deliver) => deliver(),
};

let installed: Interceptor = direct;

export function setInterceptor(interceptor: Interceptor | null): void {
  installed = interceptor ?? direct;
}

export function interceptor(): Interceptor {
  return installed;
}
