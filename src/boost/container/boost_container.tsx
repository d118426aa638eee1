import type { CSSProperties, ReactNode } from "react";
import { Navigator } from "../../platform/navigator/navigator";
import type { NavigatorObserver } from "../../platform/navigator/navigator_observer";
import { NavigatorState } from "../../platform/navigator/navigator_state";
import { PageRoute, type Route } from "../../platform/navigator/route";
import { BoostContainerSettings } from "./boost_container_settings";
import { BoostPageRoute } from "./boost_page_route";
import { ContainerNavigatorObserver } from "./container_navigator_observer";

/** What a container asks of the host side of the navigation. */
export interface ContainerRequests {
  /** Asks the host to close the native container with this id ("closePage"). */
  closeInternal(uniqueId: string | null): void;
  /** Tells the host which container is now shown ("onShownContainerChanged"). */
  onShownContainerChanged(oldId: string | null, newId: string | null): void;
}

/**
 * The navigator of one container. Popping its last route is not possible inside the module: it asks the host
 * to close the native container instead, so a root page that pops itself closes its whole container.
 */
export class BoostContainerState extends NavigatorState {
  private readonly backPressedHandler: () => void;

  constructor(
    readonly settings: BoostContainerSettings,
    rootRoute: Route,
    observers: readonly NavigatorObserver[],
    private readonly requests: ContainerRequests,
  ) {
    super(rootRoute, observers);
    this.backPressedHandler = () => void this.maybePop();
  }

  get uniqueId(): string | null {
    return this.settings.uniqueId;
  }

  performBackPressed(): void {
    this.backPressedHandler();
  }

  override pop(result?: unknown): boolean {
    if (this.canPop()) return super.pop(result);
    this.requests.closeInternal(this.uniqueId);
    return true;
  }

  /** A back gesture the routes let through (the root page's) closes the container through the host. */
  override async maybePop(result?: unknown): Promise<boolean> {
    const handled = await super.maybePop(result);
    if (!handled) this.pop(result);
    return handled;
  }
}

/** One page container of the module: its settings and its navigator. */
export class BoostContainer {
  private constructor(
    readonly settings: BoostContainerSettings,
    readonly state: BoostContainerState,
  ) {}

  /** A container for a host container: its navigator starts at the page the settings build. */
  static obtain(settings: BoostContainerSettings, requests: ContainerRequests): BoostContainer {
    const observers = [ContainerNavigatorObserver.bindContainerManager()];
    const state = new BoostContainerState(settings, new BoostPageRoute(settings), observers, requests);
    return new BoostContainer(settings, state);
  }

  /** The container that stands for the application's own navigator, showing the application's home. */
  static copy(home: ReactNode, requests: ContainerRequests): BoostContainer {
    const settings = BoostContainerSettings.kDefault;
    const route = new PageRoute(() => home, { name: "/" });
    return new BoostContainer(settings, new BoostContainerState(settings, route, [], requests));
  }
}

const FILL: CSSProperties = { position: "absolute", inset: 0 };

/** Draws a container; its root element names the container's page and id. */
export function BoostContainerView({ container }: { container: BoostContainer }) {
  const { pageName, uniqueId } = container.settings;
  return (
    <div
      className="jx-boost-container"
      data-page-name={pageName ?? undefined}
      data-unique-id={uniqueId ?? undefined}
      style={FILL}
    >
      <Navigator state={container.state} />
    </div>
  );
}
BoostContainerView.displayName = "BoostContainer";
