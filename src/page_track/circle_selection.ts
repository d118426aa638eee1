import { JoxaLaunchTaskService } from "../module_service/joxa_launch_task_service";
import type { TreeElement } from "../platform/element_tree/element_tree";
import { type RenderBox, renderBoxOf } from "./element_kinds";

/**
 * The state of a host tool that points at the screen and asks which element is under the point: the element
 * found and what the host is told of it, cleared for every new point.
 */
export abstract class JoxaCircleSelection extends JoxaLaunchTaskService {
  target: TreeElement | null = null;
  point = { x: 0, y: 0 };
  xpath = "";
  circlePath = "";
  image = "";
  isInList = false;

  /**
   * Clears the last answer and reads the point's map: null when the host sent no point. A point of the
   * wrong shape is a host fault: it is thrown, for the global error capture to report.
   */
  protected startPoint(event: unknown, channel: string): Record<string, unknown> | null {
    this.reset();
    if (event === null || event === undefined) return null;
    if (typeof event !== "object" || Array.isArray(event)) {
      throw new TypeError(`${channel}: the event is not a map: ${JSON.stringify(event)}`);
    }
    return event as Record<string, unknown>;
  }

  /** Where the current target lies, when there is one with a path to answer. */
  protected answerableBox(): RenderBox | null {
    if (this.xpath === "" || this.target === null) return null;
    return renderBoxOf(this.target);
  }

  private reset(): void {
    this.target = null;
    this.point = { x: 0, y: 0 };
    this.xpath = "";
    this.circlePath = "";
    this.image = "";
    this.isInList = false;
  }
}
