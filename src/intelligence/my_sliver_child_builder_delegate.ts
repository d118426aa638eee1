import type { ReactNode } from "react";
import type { JXIntelligenceModel } from "../channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { VisibilityMonitor, VisibilityState } from "./visibility_monitor";

/**
 * The card list's lazy child builder: builds the item at an index on demand and hears of every laid-out
 * range. A new one, with a monitor that remembers no range, is made for each state the list shows, so each
 * new state reports the cards on screen again.
 */
export class MySliverChildBuilderDelegate {
  private readonly monitor = new VisibilityMonitor();

  constructor(
    readonly itemBuilder: (index: number) => ReactNode,
    readonly itemCount: number,
    readonly modelList: readonly JXIntelligenceModel[],
  ) {}

  /** Called after each layout that changed the laid-out range, with its first and last index. */
  didFinishLayout(firstIndex: number, lastIndex: number): void {
    this.monitor.update(new VisibilityState(firstIndex, lastIndex), this.modelList);
  }
}
