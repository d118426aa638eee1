import { useEffect, useState } from "react";
import type { ErrorDetails } from "../platform/errors/error_details";
import { ToolkitErrors } from "../platform/errors/toolkit_errors";
import { JXErrorView } from "./error_view_builder";

/** A page name the route table lacks: the error view, reported once per container, however often it draws. */
export function JXRouteNotFound({ details }: { details: ErrorDetails }) {
  const [first] = useState(details);
  useEffect(() => {
    ToolkitErrors.report(first);
  }, [first]);
  return <JXErrorView details={details} />;
}
JXRouteNotFound.displayName = "JXRouteNotFound";
