interface TaskScheduler {
  postTask(run: () => void, options: { priority: "user-blocking" }): Promise<unknown>;
}

/** The browser's prioritised task queue, where it has one. */
function taskScheduler(): TaskScheduler | undefined {
  return (globalThis as { scheduler?: TaskScheduler }).scheduler;
}

/**
 * Queues `run` as a task. Queued from inside a frame callback, it runs once that frame has been painted: the
 * browser paints before it takes the next task. Where the browser has a prioritised queue the task goes
 * first, ahead of the tasks that frame callbacks and renders queue for the next frame's work, so that the
 * end of the frame is not mistaken for the end of that work.
 */
export function queueAfterPaint(run: () => void): void {
  const scheduler = taskScheduler();
  if (scheduler !== undefined) {
    void scheduler.postTask(run, { priority: "user-blocking" });
    return;
  }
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
