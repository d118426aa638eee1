// lottie-web draws on a canvas as soon as it is imported, and jsdom has none: any module that imports the
// pull-to-refresh header (the route table does, through the dashboard page) needs a canvas that draws nothing.
if (typeof HTMLCanvasElement !== "undefined") {
  const noDrawing = new Proxy({}, { get: () => () => {}, set: () => true });
  HTMLCanvasElement.prototype.getContext = (() => noDrawing) as unknown as HTMLCanvasElement["getContext"];
}
