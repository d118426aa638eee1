import { type ReactNode, useEffect, useState } from "react";
import type { DeviceScreen } from "../core/plugins/device_plugin";

const kBorder = 12;
const kMargin = 32;

/**
 * The device's frame around the screen the host reported to the module, scaled down to the window's height
 * rather than cut: the module keeps that screen size, so a short window shows the same layout smaller
 * instead of a squeezed one.
 */
export function PhoneFrame({ screen, children }: { screen: DeviceScreen; children: ReactNode }) {
  const outer = { width: screen.width + 2 * kBorder, height: screen.height + 2 * kBorder };
  const [windowHeight, setWindowHeight] = useState(window.innerHeight);
  useEffect(() => {
    const onResize = () => setWindowHeight(window.innerHeight);
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  const scale = Math.min(1, (windowHeight - kMargin) / outer.height);
  return (
    <div className="devhost-phone-slot" style={{ width: outer.width * scale, height: outer.height * scale }}>
      <section
        className="devhost-phone"
        aria-label="Phone"
        style={{
          width: screen.width,
          height: screen.height,
          borderWidth: kBorder,
          transform: scale < 1 ? `scale(${scale})` : undefined,
        }}
      >
        {children}
      </section>
    </div>
  );
}
