/*
 * Tests the iframe transport against a fake window whose listeners can be fed messages with a
 * chosen source, origin and data. No real frame is needed, because the transport uses only the
 * window it is given.
 */
import { describe, expect, it, vi } from "vitest";
import { createFrameTransport } from "./frame_transport";

function fakeFrameWindow() {
  const listeners: ((e: MessageEvent) => void)[] = [];
  const parent = { postMessage: vi.fn() };
  // The parent is a different object from the window itself, which is what makes the transport see
  // a frame.
  const win = {
    parent,
    location: { origin: "http://localhost:4173" },
    addEventListener: (_type: string, l: (e: MessageEvent) => void) => listeners.push(l),
  } as unknown as Window;
  const deliver = (init: { source: unknown; origin: string; data: unknown }) =>
    listeners.forEach((l) => {
      l(init as unknown as MessageEvent);
    });
  return { win, parent, deliver };
}

describe("frame transport", () => {
  it("posts only to the parent at its own origin and accepts text only from there", () => {
    const { win, parent, deliver } = fakeFrameWindow();
    const transport = createFrameTransport(win)!;
    const received = vi.fn();
    transport.setReceiver(received);
    transport.send("hello");
    expect(parent.postMessage).toHaveBeenCalledWith("hello", "http://localhost:4173");

    deliver({ source: parent, origin: "http://localhost:4173", data: "ok" });
    // Each of these three breaks just one condition, so each check is exercised alone.
    deliver({ source: parent, origin: "http://evil.example", data: "foreign origin" });
    deliver({ source: {}, origin: "http://localhost:4173", data: "other window" });
    deliver({ source: parent, origin: "http://localhost:4173", data: { not: "text" } });
    expect(received.mock.calls).toEqual([["ok"]]);
  });

  it("is not chosen outside a frame", () => {
    // A top-level window is its own parent.
    expect(createFrameTransport(window)).toBeNull();
  });
});
