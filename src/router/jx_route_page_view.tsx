import { type CSSProperties, type ReactNode, Suspense } from "react";
import { useJoxaThemeChange } from "../core_kit/use_joxa_theme";
import { stackOf } from "../platform/errors/error_details";
import { ErrorBoundary } from "../platform/toolkit/error_boundary";
import { JXErrorView } from "./error_view_builder";

const LOADING_BOX: CSSProperties = { position: "absolute", inset: 0 };

/** What a page shows while its code loads: the container's own background, nothing half drawn. */
function JXRoutePageLoading() {
  return <div className="jx-route-loading" aria-busy="true" style={LOADING_BOX} />;
}
JXRoutePageLoading.displayName = "JXRoutePageLoading";

/**
 * A page of the route table: built again from the same params after every theme change, and shown as the
 * error view when its build fails. A failed build is retried on the next theme change or new params, as
 * the toolkit retries on its next rebuild; the failure itself reaches the root's error report. A page whose
 * code failed to load shows the error view in the same way.
 */
export function JXRoutePageView({
  params,
  build,
}: {
  params: Record<string, unknown>;
  build: () => ReactNode;
}) {
  const revision = useJoxaThemeChange();
  return (
    <ErrorBoundary
      resetKeys={[revision, params]}
      fallback={(error) => (
        <JXErrorView details={{ exception: error, stack: stackOf(error), library: "widgets library" }} />
      )}
    >
      <Suspense fallback={<JXRoutePageLoading />}>{build()}</Suspense>
    </ErrorBoundary>
  );
}
JXRoutePageView.displayName = "JXRoutePageView";
