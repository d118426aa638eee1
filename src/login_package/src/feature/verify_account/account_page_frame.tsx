import { type ReactNode, useEffect, useRef, useState } from "react";
import { JoxaTheme } from "../../../../core_kit/joxa_theme";
import { JXThemeColor } from "../../../../core_kit/jx_theme_color";
import { useJoxaThemeChange } from "../../../../core_kit/use_joxa_theme";
import { JXAppBar } from "../../../../ui_utils/widget/jx_app_bar";
import { onBackgroundPointerDown, sharedCodePagePart } from "../../tools/account_code_parts";
import { JXPBLoginHelper } from "../../tools/jx_pb_login_helper";
import { JoxaScreenArea } from "../../tools/widget/joxa_screen_area";

/** The width the element is laid out at, followed as it changes; undefined until it is known. */
export function useLaidOutWidth<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

/** The title line of the code and password pages. */
export function AccountPageTitle({ text }: { text: string }) {
  return (
    <h2
      style={{
        margin: 0,
        textAlign: "left",
        color: JXThemeColor.N1(JoxaTheme.B6).toCss(),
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
 * The frame of the code and password pages: the app bar on B6 with the login style's back icon, and a body
 * in which a tap beside the controls closes the keyboard.
 */
export function AccountPageFrame({
  routeKey,
  trailing,
  children,
}: {
  routeKey: string;
  trailing?: ReactNode[];
  children: ReactNode;
}) {
  useJoxaThemeChange();
  const background = JoxaTheme.B6.toCss();
  return (
    <div
      data-route-key={routeKey}
      onPointerDown={onBackgroundPointerDown}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background }}
    >
      <JXAppBar
        title=""
        backgroundColor={JoxaTheme.B6}
        backIcon={JXPBLoginHelper.appBarBackWidget ?? undefined}
        trailing={trailing}
      />
      <main style={{ flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "column" }}>
        {children}
      </main>
    </div>
  );
}

/**
 * The fixed layout's shell: the primary scroll view around the screen area around a column padded 40 at the
 * sides and P4 at the top, its children at the start.
 */
export function AccountFixedColumn({ children }: { children: ReactNode }) {
  return sharedCodePagePart("singleChildScrollView", [
    <JoxaScreenArea key="area">
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          padding: `${JoxaTheme.P4}px 40px 0`,
        }}
      >
        {children}
      </div>
    </JoxaScreenArea>,
  ]);
}
