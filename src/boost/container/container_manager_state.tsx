import type { ReactNode } from "react";
import { SchedulerBinding } from "../../platform/frame/scheduler_binding";
import { OverlayEntry, OverlayState } from "../../platform/overlay/overlay_state";
import {
  BoostContainer,
  type BoostContainerState,
  BoostContainerView,
  type ContainerRequests,
} from "./boost_container";
import type { BoostContainerSettings } from "./boost_container_settings";

/**
 * The module's page containers: one on stage, the others off stage, all kept in one overlay so that the
 * off-stage ones keep their state. The host's container calls change it synchronously; the view follows the
 * overlay. The host learns which container is shown, and that container gets the focus, after the next frame.
 */
export class ContainerManagerState {
  readonly overlay = new OverlayState();
  /** The root element of every container, once the manager's view is in the document. */
  element: HTMLElement | null = null;
  /** The containers off stage; the one most recently sent off stage is last. */
  private readonly offstage: BoostContainer[] = [];
  private onstage: BoostContainer;
  private readonly entries = new Map<BoostContainer, OverlayEntry>();
  private lastShownContainer: string | null = null;

  constructor(
    home: ReactNode,
    private readonly requests: ContainerRequests,
  ) {
    this.onstage = BoostContainer.copy(home, requests);
    this.refreshOverlayEntries();
  }

  get onstageContainer(): BoostContainerState {
    return this.onstage.state;
  }

  /** Brings the container with the settings' id on stage, pushing a new one when there is none. */
  showContainer(settings: BoostContainerSettings): void {
    if (settings.uniqueId === this.onstage.settings.uniqueId) {
      this.requests.onShownContainerChanged(null, settings.uniqueId);
      return;
    }
    const at = this.offstage.findIndex((c) => c.settings.uniqueId === settings.uniqueId);
    if (at < 0) {
      this.pushContainer(settings);
      return;
    }
    // The container keeps the settings it was made with; the page was built from those.
    const [found] = this.offstage.splice(at, 1);
    this.offstage.push(this.onstage);
    this.onstage = found;
    this.refreshOverlayEntries();
  }

  pushContainer(settings: BoostContainerSettings): void {
    this.offstage.push(this.onstage);
    this.onstage = BoostContainer.obtain(settings, this.requests);
    this.refreshOverlayEntries();
  }

  /**
   * Drops the on-stage container and brings the last off-stage one on stage. With nothing off stage the
   * container stays: the manager always shows one.
   */
  pop(): void {
    const next = this.offstage.pop();
    if (!next) return;
    this.onstage = next;
    this.refreshOverlayEntries();
  }

  remove(uniqueId: string | null): void {
    if (this.onstage.settings.uniqueId === uniqueId) {
      this.pop();
      return;
    }
    const at = this.offstage.findIndex((c) => c.settings.uniqueId === uniqueId);
    if (at < 0) return;
    this.offstage.splice(at, 1);
    this.refreshOverlayEntries();
  }

  containerStateOf(uniqueId: string | null): BoostContainerState | null {
    if (this.onstage.settings.uniqueId === uniqueId) return this.onstage.state;
    return this.offstage.find((c) => c.settings.uniqueId === uniqueId)?.state ?? null;
  }

  containsContainer(uniqueId: string | null): boolean {
    return this.containerStateOf(uniqueId) !== null;
  }

  /** Gives the on-stage container the focus, where it last was inside it. */
  updateFocuse(): void {
    this.onstage.state.focusScope.requestFocus();
  }

  /** Restacks the overlay, off-stage containers first, so that the on-stage one is on top. */
  private refreshOverlayEntries(): void {
    const containers = [...this.offstage, this.onstage];
    for (const [container, _entry] of this.entries) {
      if (containers.includes(container)) continue;
      this.entries.delete(container);
      container.state.dispose();
    }
    this.overlay.rearrange(containers.map((container) => this.entryOf(container)));
    SchedulerBinding.addPostFrameCallback(() => {
      const shown = this.onstage.settings.uniqueId;
      if (this.lastShownContainer !== shown) {
        const previous = this.lastShownContainer;
        this.lastShownContainer = shown;
        this.requests.onShownContainerChanged(previous, shown);
      }
      this.updateFocuse();
    });
  }

  private entryOf(container: BoostContainer): OverlayEntry {
    let entry = this.entries.get(container);
    if (!entry) {
      entry = new OverlayEntry(() => <BoostContainerView container={container} />, true);
      this.entries.set(container, entry);
    }
    return entry;
  }
}

/** Holds the one container manager of the run; its state is absent until the root view has been built. */
export class ContainerManagerKey {
  currentState: ContainerManagerState | null = null;
}
