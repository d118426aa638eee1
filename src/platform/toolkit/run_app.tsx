import type { ReactNode } from "react";
import { createRoot, type ErrorInfo } from "react-dom/client";
import { ToolkitErrors } from "../errors/toolkit_errors";

const report = (error: unknown, info: ErrorInfo) =>
  ToolkitErrors.reportError(error, "widgets library", info.componentStack ?? undefined);

/** Mounts the root view; every render error, caught by a boundary or not, goes to the toolkit's handler. */
export function runApp(view: ReactNode, container: HTMLElement = document.getElementById("root")!): void {
  const root = createRoot(container, { onUncaughtError: report, onCaughtError: report });
  root.render(view);
}
