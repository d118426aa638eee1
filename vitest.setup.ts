// lottie-web draws on a canvas as soon as it is imported, and jsdom has none: any module that imports the
// pull-to-refresh header (the route table does, through the dashboard page) needs a canvas that draws nothing.
if (typeof HTMLCanvasElement !== "undefined") {
  const noDrawing = new Proxy({}, { get: () => () => {}, set: () => true });
  HTMLCanvasElement.prototype.getContext = (() => noDrawing) as unknown as HTMLCanvasElement["getContext"];
}

// The suite runs on every core at once; an in-process host answer can then take longer than the default
// second of the waiting helpers. A longer bound makes no passing test slower, it only stops load flakes.
// (Testing Library's DOM package, not its React one: react-dom must load only after the element-tree hook.)
import { configure } from "@testing-library/dom";
import { vi } from "vitest";

const kWaitTimeoutMs = 5000;
configure({ asyncUtilTimeout: kWaitTimeoutMs });
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === "number" ? options : { timeout: kWaitTimeoutMs, ...options },
  )) as typeof vi.waitFor;
