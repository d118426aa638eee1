import type { ReactNode } from "react";
import { JoxaTheme } from "../../../core_kit/joxa_theme";
import { JXThemeColor } from "../../../core_kit/jx_theme_color";
import { useJoxaThemeChange } from "../../../core_kit/use_joxa_theme";
import type { Color } from "../../../platform/color/color";
import { JXAppBar } from "../../../ui_utils/widget/jx_app_bar";
import { onBackgroundPointerDown, sharedCodePagePart } from "./account_code_parts";
import { JXPBLoginHelper } from "./jx_pb_login_helper";
import { JoxaScreenArea } from "./widget/joxa_screen_area";

// The frame and fixed-layout pieces that every account page shares.

/**
 * The frame of every account page: the app bar on B6 without a title and with the login style's back icon,
 * and the body, in which a tap beside the controls closes the keyboard. `leading` replaces the back button,
 * `trailing` are the bar's actions, `overlay` is laid over the frame (the social row) outside the body, and
 * `columnBody` lays the body out as a column for pages whose content fills it.
 */
export function AccountPageFrame({
  routeKey,
  leading,
  trailing,
  overlay,
  columnBody = false,
  children,
}: {
  routeKey: string;
  leading?: ReactNode;
  trailing?: ReactNode[];
  overlay?: ReactNode;
  columnBody?: boolean;
  children: ReactNode;
}) {
  useJoxaThemeChange();
  const background = JoxaTheme.B6.toCss();
  return (
    <div data-route-key={routeKey} style={{ position: "absolute", inset: 0, background }}>
      <div
        onPointerDown={onBackgroundPointerDown}
        style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background }}
      >
        <JXAppBar
          title=""
          backgroundColor={JoxaTheme.B6}
          backIcon={JXPBLoginHelper.appBarBackWidget ?? undefined}
          leading={leading}
          trailing={trailing}
        />
        <main
          style={{
            flex: "1 1 0",
            minHeight: 0,
            ...(columnBody ? { display: "flex", flexDirection: "column" } : {}),
          }}
        >
          {children}
        </main>
      </div>
      {overlay}
    </div>
  );
}

/** The social row pinned over the bottom of the login and registration pages, in both layouts. */
export function AccountSocialRow({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: 80,
        boxSizing: "border-box",
        paddingBottom: 30,
        background: JoxaTheme.B6.toCss(),
      }}
    >
      {children}
    </div>
  );
}

/** The title line of the fixed layouts, in N1 of the background it stands on (B6 unless the page says). */
export function AccountPageTitle({ text, on = JoxaTheme.B6 }: { text: string; on?: Color }) {
  return (
    <h2
      style={{
        margin: 0,
        textAlign: "left",
        color: JXThemeColor.N1(on).toCss(),
        fontSize: JoxaTheme.T12.f ?? undefined,
        fontWeight: 600,
      }}
    >
      {text}
    </h2>
  );
}

/** A fixed gap of a column. */
export function Gap({ height }: { height: number }) {
  return <div style={{ height, flex: "0 0 auto" }} />;
}

/**
 * The fixed layouts' shell: the primary scroll view around the screen area around a column inset 40 at the
 * sides (inside the safe area) and P4 at the top, its children at the start. `bottomSpace` keeps the end of
 * the column clear of what lies over the page's bottom.
 */
export function AccountFixedColumn({
  children,
  bottomSpace = 0,
}: {
  children: ReactNode;
  bottomSpace?: number;
}) {
  return sharedCodePagePart("singleChildScrollView", [
    <JoxaScreenArea key="area">
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          padding: `${JoxaTheme.P4}px 40px ${bottomSpace}px`,
          paddingLeft: "calc(40px + env(safe-area-inset-left))",
          paddingRight: "calc(40px + env(safe-area-inset-right))",
        }}
      >
        {children}
      </div>
    </JoxaScreenArea>,
  ]);
}

/**
 * The fixed layout of the login, registration and forgotten-password pages: the title on B1, then each
 * named part with its space above, as wide as the column.
 */
export function AccountFormLayout({
  title,
  rows,
  part,
  bottomSpace = 0,
}: {
  title: string;
  rows: ReadonlyArray<readonly [name: string, spaceAbove: number | null]>;
  part: (name: string) => ReactNode;
  bottomSpace?: number;
}) {
  return (
    <AccountFixedColumn bottomSpace={bottomSpace}>
      <AccountPageTitle text={title} on={JoxaTheme.B1} />
      {rows.map(([name, space]) => (
        <div key={name} style={{ paddingTop: space ?? 0, alignSelf: "stretch" }}>
          {part(name)}
        </div>
      ))}
    </AccountFixedColumn>
  );
}
AccountFormLayout.displayName = "AccountFormLayout";
