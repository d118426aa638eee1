import { PointCut } from "../../aop_annotation/annotation/point_cut";
import { JoxaGuestPageTrack } from "../../page_track/joxa_guest_page_track";
import { TreeElement } from "../../platform/element_tree/element_tree";
import { JoxaKemAopImpl } from "../../uitest/aop_impl/joxa_kem_aop_impl";
import { InjectDemo, setUiTestRecorder } from "./inject_demo";
import { kNoNamedArguments } from "./joxa_aop";

const kElementBuild = "aop_stub_50";
const kElementMount = "aop_stub_51";
const kElementUpdate = "aop_stub_52";

let commitsWoven = false;

/**
 * React has built, mounted and updated the elements of a commit by the time it reports them; each one's
 * mount or update, with its build inside, passes the interception points as that report arrives, before
 * anything is painted. Only the test tools have a use for them, so they are woven in test mode only.
 */
function weaveElementCommits(): void {
  if (commitsWoven) return;
  commitsWoven = true;
  TreeElement.onCommit((element, phase) => {
    const build = () => weaveBuild(element);
    if (phase === "mount") {
      new InjectDemo().hookElementMount(
        new PointCut(element, kElementMount, [element.parent, null], kNoNamedArguments, build),
      );
    } else {
      new InjectDemo().hookElementUpdate(
        new PointCut(element, kElementUpdate, [element.props], kNoNamedArguments, build),
      );
    }
  });
  // The ids given at build time are named by element paths from the search root: once it is known, every
  // element below it is built again as far as the interception point is concerned.
  JoxaGuestPageTrack.onSearchRootSet((root) => {
    if (root !== undefined) forEachBelow(root, weaveBuild);
  });
}

/** What an element built is on the DOM already: its DOM element, none for a component. */
function weaveBuild(element: TreeElement): unknown {
  return new InjectDemo().hookElementBuild(
    new PointCut(element, kElementBuild, [], kNoNamedArguments, () => element.hostNode),
  );
}

/** Every element below `root`, parents before their children. */
function forEachBelow(root: TreeElement, visit: (element: TreeElement) => void): void {
  for (const child of root.children) {
    visit(child);
    forEachBelow(child, visit);
  }
}

/**
 * What only the test entry loads: the UI-case recorder behind the aspect's hooks, and the element builds,
 * mounts and updates woven into the interception points.
 */
export function installJoxaTestHooks(): void {
  setUiTestRecorder(JoxaKemAopImpl);
  weaveElementCommits();
}
