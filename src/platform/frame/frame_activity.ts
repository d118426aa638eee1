/** Events that start drawing without a change of the document: scrolling, and animations setting off. */
const kDrawingEvents = ["scroll", "animationstart", "transitionrun"] as const;

/**
 * Tells whether a frame drew anything: the document changed (a React commit, an animation player writing
 * its frame), something scrolled, or an animation of the document is running. Frames without any of these
 * are idle: the browser still runs their frame callbacks, but nothing new is on the screen. `onChange` hears
 * of each change as it happens, so that the frame showing it can be watched.
 */
export class FrameActivity {
  private changed = false;
  private readonly observer: MutationObserver;
  private readonly onDrawingEvent = () => {
    this.changed = true;
    this.onChange();
  };

  constructor(
    private readonly document: Document,
    private readonly onChange: () => void,
  ) {
    this.observer = new MutationObserver(this.onDrawingEvent);
    this.observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    // Scroll events do not bubble: one capturing listener hears every scrolled element.
    for (const type of kDrawingEvents) {
      document.addEventListener(type, this.onDrawingEvent, { capture: true, passive: true });
    }
  }

  /** Whether something was drawn since the last call; the changes seen so far are consumed. */
  takeDrawn(): boolean {
    if (this.observer.takeRecords().length > 0) this.changed = true;
    const drawn = this.changed || this.animationRunning();
    this.changed = false;
    return drawn;
  }

  dispose(): void {
    this.observer.disconnect();
    for (const type of kDrawingEvents) {
      this.document.removeEventListener(type, this.onDrawingEvent, { capture: true });
    }
  }

  private animationRunning(): boolean {
    if (typeof this.document.getAnimations !== "function") return false;
    return this.document.getAnimations().some((animation) => animation.playState === "running");
  }
}
