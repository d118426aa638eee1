import { JoxaTheme } from "../../core_kit/joxa_theme";
import { JXThemeColor } from "../../core_kit/jx_theme_color";
import { JXAppBar } from "../widget/jx_app_bar";

/**
 * The plain page of a route whose screen is not built yet: the app bar, the route key, the params the page
 * reads, and one text field.
 */
export function JoxaPlaceholderPage({
  routeKey,
  values = {},
}: {
  routeKey: string;
  values?: Record<string, unknown>;
}) {
  return (
    <div
      className="jx-placeholder-page"
      data-route-key={routeKey}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: JoxaTheme.B1.toCss(),
        color: JXThemeColor.N1(JoxaTheme.B1).toCss(),
      }}
    >
      <JXAppBar title={routeKey} />
      <main style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
        <h2 style={{ margin: 0, fontSize: 17 }}>{routeKey}</h2>
        <dl style={{ margin: 0 }}>
          {Object.entries(values).map(([key, value]) => (
            <div key={key} style={{ display: "flex", gap: 8 }}>
              <dt>{key}</dt>
              <dd style={{ margin: 0 }}>{value === undefined ? "" : JSON.stringify(value)}</dd>
            </div>
          ))}
        </dl>
        <input aria-label={`${routeKey} text`} />
      </main>
    </div>
  );
}
JoxaPlaceholderPage.displayName = "JoxaPlaceholderPage";
