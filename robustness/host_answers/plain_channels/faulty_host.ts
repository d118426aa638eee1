import { vi } from "vitest";
import type { FaultRule } from "../../../devhost/core/fault_injector";
import type { SimulatedHost } from "../../../devhost/core/simulated_host";
import { FontLoader } from "../../../src/platform/font/font_loader";

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Waits until the bridge is quiet: the latency of the faults has passed and no message crossed for a few
 * turns of the event loop.
 */
export async function settleBridge(sim: SimulatedHost, rules: readonly FaultRule[] = []): Promise<void> {
  const latency = Math.max(0, ...rules.map((r) => (r.kind === "latency" ? (r.ms ?? 0) : 0)));
  if (latency > 0) await new Promise((resolve) => setTimeout(resolve, latency + 1));
  let changes = 0;
  const unsubscribe = sim.host.log.subscribe(() => changes++);
  let quiet = 0;
  for (let round = 0; round < 400 && quiet < 4; round++) {
    const before = changes;
    await tick();
    quiet = changes === before ? quiet + 1 : 0;
  }
  unsubscribe();
}

/** The module prints a line for many host failures on purpose; a passing run prints nothing. */
export function silenceModuleLines(): void {
  for (const level of ["log", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
}

/** The font's file is read by the browser, not over the bridge: a small stand-in keeps the font step going. */
export function stubFontFiles(): void {
  vi.spyOn(FontLoader, "readFile").mockResolvedValue(new Uint8Array([1, 2, 3]));
  vi.spyOn(FontLoader, "register").mockResolvedValue();
}
