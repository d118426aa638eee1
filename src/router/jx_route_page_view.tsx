import { type ReactNode, useState, useSyncExternalStore } from "react";
import { JoxaTheme } from "../core_kit/joxa_theme";
import { useJoxaThemeChange } from "../core_kit/use_joxa_theme";
import { stackOf } from "../platform/errors/error_details";
import { ErrorBoundary } from "../platform/toolkit/error_boundary";
import { JXErrorView } from "./error_view_builder";
import type { JXLazyPageClass, JXLazyPageState } from "./jx_lazy_page";

/** What a page shows while its code loads: the background every page is drawn on, nothing half drawn. */
function JXRoutePageLoading() {
  return (
    <div
      className="jx-route-loading"
      aria-busy="true"
      style={{ position: "absolute", inset: 0, background: JoxaTheme.B1.toCss() }}
    />
  );
}
JXRoutePageLoading.displayName = "JXRoutePageLoading";

/** Hands a failed load of a page's code to the error boundary around it. */
function JXRoutePageLoadFailure({ error }: { error: unknown }): never {
  throw error;
}
JXRoutePageLoadFailure.displayName = "JXRoutePageLoadFailure";

/** A page that shipped with the first script: nothing to follow. */
const kNoCode = { subscribe: () => () => {}, getSnapshot: (): JXLazyPageState => null };

/**
 * A page of the route table: built again from the same params after every theme change, and shown as the
 * error view when its build fails. A failed build is retried on the next theme change or new params, as
 * the toolkit retries on its next rebuild; the failure itself reaches the root's error report. A page whose
 * code loads on demand (`code`) shows the loading box until the code is there and the error view when it
 * could not be loaded; each opening of the page asks for its code, so a failed load is tried again.
 */
export function JXRoutePageView({
  params,
  code,
  build,
}: {
  params: Record<string, unknown>;
  code: JXLazyPageClass | null;
  build: () => ReactNode;
}) {
  const revision = useJoxaThemeChange();
  useState(() => code?.load());
  const source = code ?? kNoCode;
  const loaded = useSyncExternalStore(source.subscribe, source.getSnapshot);
  let content: ReactNode;
  if (code === null || (loaded !== null && "page" in loaded)) content = build();
  else if (loaded === null) content = <JXRoutePageLoading />;
  else content = <JXRoutePageLoadFailure error={loaded.error} />;
  return (
    <ErrorBoundary
      resetKeys={[revision, params]}
      fallback={(error) => (
        <JXErrorView details={{ exception: error, stack: stackOf(error), library: "widgets library" }} />
      )}
    >
      {content}
    </ErrorBoundary>
  );
}
JXRoutePageView.displayName = "JXRoutePageView";
