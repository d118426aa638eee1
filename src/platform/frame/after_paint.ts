/**
 * Queues `run` as a task. Queued from inside a frame callback, it runs once that frame has been painted: the
 * browser paints before it takes the next task.
 */
export function queueAfterPaint(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/** Runs `run` after the browser has painted the next frame: a frame callback, then a task behind its paint. */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => queueAfterPaint(run));
}
