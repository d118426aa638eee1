import type { CSSProperties, ReactNode } from "react";
import type { ErrorDetails } from "../platform/errors/error_details";
import { ErrorBoundary } from "../platform/toolkit/error_boundary";

export type ErrorViewBuilder = (details: ErrorDetails) => ReactNode;

const BOX: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  padding: 16,
  background: "#d0d0d0",
  color: "#303030",
  fontSize: 14,
  overflowWrap: "anywhere",
};

function describe(exception: unknown): string {
  return exception instanceof Error ? exception.message : String(exception);
}

/** Until the module installs its own, a failed view shows a plain grey box with the failure's text. */
const defaultBuilder: ErrorViewBuilder = (details) => (
  <div className="jx-error-view" style={BOX}>
    {describe(details.exception)}
  </div>
);

let builder: ErrorViewBuilder = defaultBuilder;

/**
 * The replaceable builder of the view shown in place of a page whose build failed, and of a page that the
 * route table does not know.
 */
export const ErrorView = {
  get builder(): ErrorViewBuilder {
    return builder;
  },
  set builder(next: ErrorViewBuilder) {
    builder = next;
  },
  resetForTest(): void {
    builder = defaultBuilder;
  },
};

/**
 * The error view of a failure, drawn with the builder in force. An error view that fails in turn (the
 * module's load-error page reads host texts, and the host's text lookup may be what failed) shows the plain
 * box, so that a failed page never goes blank; its own failure reaches the root's error report.
 */
export function JXErrorView({ details }: { details: ErrorDetails }) {
  return (
    <ErrorBoundary fallback={(error) => defaultBuilder({ ...details, exception: error })}>
      {ErrorView.builder(details)}
    </ErrorBoundary>
  );
}
JXErrorView.displayName = "JXErrorView";
