import { type BoostContainerSettings, ContainerLifeCycle, HybridBoost } from "../boost";
import type { AppBuildContext } from "../module_service/joxa_launch_task_service";
import { JoxaLaunchTaskService } from "../module_service/joxa_launch_task_service";
import { TreeElement } from "../platform/element_tree/element_tree";
import { SchedulerBinding } from "../platform/frame/scheduler_binding";
import { LogicProvider } from "../platform/logic/logic_provider";
import { NavigatorObserver } from "../platform/navigator/navigator_observer";
import type { Route } from "../platform/navigator/route";
import { JXRouter } from "../router/jx_router";

/** A page class as the route table gives it: its type name is the page's visible name. */
export interface JoxaTrackedPageType {
  readonly displayName: string;
}

/** The component element that rendered a DOM element: the view whose state owns it. */
function compositeOf(node: HTMLElement | null | undefined): TreeElement | undefined {
  return (node ? TreeElement.ofNode(node)?.composite : null) ?? undefined;
}

let observersRegistered = false;

/** How many frames the search for a page's element goes on: about five seconds at 60 frames a second. */
const kPageSearchFrames = 300;
let registrations = 0;

/**
 * Knows which module page is on screen and which part of the element tree the other telemetry and test tools
 * search. Each time a container appears, its page is recorded at once and its element found after the frame.
 */
export class JoxaGuestPageTrack extends JoxaLaunchTaskService {
  /** The current page's type name, "JoxaLoginPage". */
  static currentPage: string | undefined;
  static currentPageType: JoxaTrackedPageType | undefined;
  /** The type name without its first "Page", "JoxaLogin": the page's logic is named after it. */
  static currentPageTemp = "";
  /** The element of the current page's view, once found; cleared whenever a page appears. */
  static currentPageElement: TreeElement | undefined;
  /** The root that the page's element is searched from: the root view's, then the container manager's. */
  static gloablElement: TreeElement | undefined;
  private static searchElement: TreeElement | undefined;
  private static readonly searchRootListeners = new Set<(root: TreeElement | undefined) => void>();

  /** The root that the other tools search under. */
  static get currentSearchElement(): TreeElement | undefined {
    return JoxaGuestPageTrack.searchElement;
  }

  static set currentSearchElement(root: TreeElement | undefined) {
    JoxaGuestPageTrack.searchElement = root;
    for (const listener of [...JoxaGuestPageTrack.searchRootListeners]) listener(root);
  }

  /** Hears every time the search root is set: paths and ids below it are named from it. */
  static onSearchRootSet(listener: (root: TreeElement | undefined) => void): () => void {
    JoxaGuestPageTrack.searchRootListeners.add(listener);
    return () => JoxaGuestPageTrack.searchRootListeners.delete(listener);
  }

  /** Observers go in once per run; a rebuilt root view only moves the search root. */
  override runTaskBeforeAppBuild(context: AppBuildContext): Promise<void> {
    JoxaGuestPageTrack.gloablElement = compositeOf(context.rootElement);
    if (!observersRegistered) {
      observersRegistered = true;
      const boost = HybridBoost.singleton;
      boost.addBoostContainerLifeCycleObserver(onContainerLifeCycle);
      boost.addBoostNavigatorObserver(new JoxaGuestPageTrackObserver());
    }
    return Promise.resolve();
  }

  /**
   * Records a new current page and, after the next frame, finds its element. A page whose code loads when
   * it opens is not in the tree yet after that frame: the search goes on after each later frame until the
   * element is found, another page appears, or a few seconds have passed (a page whose code failed to load
   * never comes).
   */
  static register(pageType: JoxaTrackedPageType): void {
    JoxaGuestPageTrack.currentPageElement = undefined;
    JoxaGuestPageTrack.currentPageType = pageType;
    JoxaGuestPageTrack.currentPage = pageType.displayName;
    JoxaGuestPageTrack.currentPageTemp = pageType.displayName.replace("Page", "");
    const registration = ++registrations;
    let frames = kPageSearchFrames;
    const search = () => {
      if (registration !== registrations) return;
      JoxaGuestPageTrack.findTargetPageNode(JoxaGuestPageTrack.gloablElement);
      if (JoxaGuestPageTrack.currentPageElement === undefined && --frames > 0)
        SchedulerBinding.addPostFrameCallback(search);
    };
    SchedulerBinding.addPostFrameCallback(() => {
      JoxaGuestPageTrack.currentSearchElement = JoxaGuestPageTrack.gloablElement;
      search();
    });
  }

  /**
   * Searches from `element` down for the page's view: the provider of its logic or the page itself. Later
   * children are searched first, so the page of the top-most container wins over those below it.
   */
  static findTargetPageNode(element: TreeElement | undefined): void {
    if (JoxaGuestPageTrack.currentPageElement !== undefined || element === undefined) return;
    const name = element.typeName;
    const providerName = `${LogicProvider.displayName}<${JoxaGuestPageTrack.currentPageTemp}Logic>`;
    if (
      name !== null &&
      (name === providerName || name === JoxaGuestPageTrack.currentPageType?.displayName)
    ) {
      JoxaGuestPageTrack.currentPageElement = element;
      return;
    }
    const children = element.children;
    for (let i = children.length - 1; i >= 0; i--) JoxaGuestPageTrack.findTargetPageNode(children[i]);
  }

  static resetForTest(): void {
    observersRegistered = false;
    JoxaGuestPageTrack.currentPage = undefined;
    JoxaGuestPageTrack.currentPageType = undefined;
    JoxaGuestPageTrack.currentPageTemp = "";
    JoxaGuestPageTrack.currentPageElement = undefined;
    JoxaGuestPageTrack.gloablElement = undefined;
    JoxaGuestPageTrack.currentSearchElement = undefined;
  }
}

/** A module page that appears becomes the current page; host pages and unknown names change nothing. */
function onContainerLifeCycle(step: ContainerLifeCycle, settings: BoostContainerSettings): void {
  if (step !== ContainerLifeCycle.Appear || !settings.pageName) return;
  const pageClass = JXRouter.findClass(settings.pageName);
  if (!pageClass) return;
  JoxaGuestPageTrack.gloablElement = compositeOf(HybridBoost.singleton.containerManager?.element);
  JoxaGuestPageTrack.register(pageClass);
}

/**
 * Watches the navigators of all containers: a dialog or pop-up pushed over a page becomes what the other
 * tools search, since it is what the user now sees. Full-screen pages, pops and replacements change nothing.
 */
export class JoxaGuestPageTrackObserver extends NavigatorObserver {
  override didPush(route: Route, _previousRoute: Route | null): void {
    if (!route.opaque) JoxaGuestPageTrack.currentSearchElement = JoxaGuestPageTrack.gloablElement;
  }
}
