import type { ReactNode } from "react";
import type { TreeElement } from "../../platform/element_tree/element_tree";

export interface JoxaBusniessWidgetProps {
  /** What a click below this view reports as its business attributes. */
  readonly busniessMap: Record<string, unknown>;
  readonly children?: ReactNode;
}

/** Marks a subtree with business attributes for click tracking; it leaves no segment in a click's path. */
export function JoxaBusniessWidget({ children }: JoxaBusniessWidgetProps) {
  return children;
}
JoxaBusniessWidget.displayName = "JoxaBusniessWidget";

export function isBusniessWidget(element: TreeElement): boolean {
  return element.kind === "composite" && element.typeName === JoxaBusniessWidget.displayName;
}
