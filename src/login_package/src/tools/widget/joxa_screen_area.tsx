import type { ReactNode } from "react";
import { JoxaDeviceInfo } from "../../../../core_kit/joxa_device_info";
import { JoxaTheme } from "../../../../core_kit/joxa_theme";

/**
 * The box of a page body laid out by the page builder: as wide as the screen the host reported, with the
 * theme's P4 above and below, at the top centre of its space. The element picker finds it by its type name.
 */
export function JoxaScreenArea({ children }: { children?: ReactNode }) {
  return (
    <div style={{ display: "flex", justifyContent: "center", alignItems: "flex-start" }}>
      <div
        style={{
          width: JoxaDeviceInfo.screenWidth,
          marginTop: JoxaTheme.P4,
          marginBottom: JoxaTheme.P4,
          flex: "0 0 auto",
        }}
      >
        {children ?? <div style={{ width: 0, height: 0 }} />}
      </div>
    </div>
  );
}
JoxaScreenArea.displayName = "JoxaScreenArea";
