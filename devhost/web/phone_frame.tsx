import { type ReactNode, useEffect, useState } from "react";

/** The phone as the module sees it: a fixed screen, whatever room the dev host page has. */
const kPhone = { width: 390, height: 844, border: 12 };
const kOuter = { width: kPhone.width + 2 * kPhone.border, height: kPhone.height + 2 * kPhone.border };
const kMargin = 32;

function fitScale(): number {
  return Math.min(1, (window.innerHeight - kMargin) / kOuter.height);
}

/**
 * The phone frame, scaled down to the window's height rather than cut: the module keeps the screen size of
 * a phone, so a short window shows the same layout smaller instead of a squeezed one.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const [scale, setScale] = useState(fitScale);
  useEffect(() => {
    const onResize = () => setScale(fitScale());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return (
    <div
      className="devhost-phone-slot"
      style={{ width: kOuter.width * scale, height: kOuter.height * scale }}
    >
      <section
        className="devhost-phone"
        aria-label="Phone"
        style={{
          width: kPhone.width,
          height: kPhone.height,
          borderWidth: kPhone.border,
          transform: scale < 1 ? `scale(${scale})` : undefined,
        }}
      >
        {children}
      </section>
    </div>
  );
}
