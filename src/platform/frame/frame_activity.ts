/**
 * Tells whether a frame drew anything: the document changed (a React commit, an animation player writing
 * its frame), something scrolled, or an animation of the document is running. Frames without any of these
 * are idle: the browser still runs their frame callbacks, but nothing new is on the screen.
 */
export class FrameActivity {
  private changed = false;
  private readonly observer: MutationObserver;
  private readonly onScroll = () => {
    this.changed = true;
  };

  constructor(private readonly document: Document) {
    this.observer = new MutationObserver(() => {
      this.changed = true;
    });
    this.observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    // Scroll events do not bubble: one capturing listener hears every scrolled element.
    document.addEventListener("scroll", this.onScroll, { capture: true, passive: true });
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
    this.document.removeEventListener("scroll", this.onScroll, { capture: true });
  }

  private animationRunning(): boolean {
    if (typeof this.document.getAnimations !== "function") return false;
    return this.document.getAnimations().some((animation) => animation.playState === "running");
  }
}
