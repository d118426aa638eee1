import { useEffect, useState } from "react";

/**
 * How much of the layout viewport's bottom the on-screen keyboard covers: the part of the window below
 * the visual viewport, which shrinks while the keyboard is up. Where the web view resizes the page itself
 * (or has no visual viewport) nothing is covered. Followed only while `enabled`.
 */
export function useJXKeyboardInset(enabled: boolean, target: Window = window): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = target.visualViewport;
    if (!enabled || !viewport) {
      setInset(0);
      return;
    }
    const measure = () =>
      setInset(Math.max(0, Math.round(target.innerHeight - viewport.height - viewport.offsetTop)));
    measure();
    viewport.addEventListener("resize", measure);
    viewport.addEventListener("scroll", measure);
    return () => {
      viewport.removeEventListener("resize", measure);
      viewport.removeEventListener("scroll", measure);
    };
  }, [enabled, target]);
  return inset;
}
