import type { Clock, TimerHandle } from "../../../platform/clock/clock";
import { FocusScopeNode } from "../../../platform/navigator/focus_scope_node";
import { JXRouteParamsMixin } from "../../../router/jx_route_params_mixin";
import type { LoginPageContext } from "./login_page_helper";

interface Timer {
  at: number;
  fn: () => void;
  every: number | null;
}

/** A clock for the countdown's tests: timeouts and intervals fire only as the test lets time pass. */
export class TickClock implements Clock {
  private time = 0;
  private nextId = 1;
  private readonly timers = new Map<number, Timer>();

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this.add({ at: this.time + ms, fn, every: null });
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    return this.add({ at: this.time + ms, fn, every: ms });
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers.delete(handle as unknown as number);
  }

  clearInterval(handle: TimerHandle): void {
    this.timers.delete(handle as unknown as number);
  }

  get pending(): number {
    return this.timers.size;
  }

  /** Lets `ms` pass, firing every timer that falls due on the way, in time order. */
  elapse(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = [...this.timers].sort(([, a], [, b]) => a.at - b.at)[0];
      if (!next || next[1].at > end) break;
      const [id, timer] = next;
      this.time = timer.at;
      if (timer.every === null) this.timers.delete(id);
      else timer.at += timer.every;
      timer.fn();
    }
    this.time = end;
  }

  private add(timer: Timer): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, timer);
    return id as unknown as TimerHandle;
  }
}

/** The route of a page opened with these params. */
export function routeOf(params: Record<string, unknown>): JXRouteParamsMixin {
  const route = new JXRouteParamsMixin();
  route.setRouteParams(params);
  return route;
}

/** A page's navigator context, as the navigation helpers take it. */
export function pageContext(): LoginPageContext {
  return { focusScope: new FocusScopeNode() };
}
