// The page of the page-builder benchmark: the login page's body built from each login style's own
// description (with a new page context every time, and from the context cached by the first build) next to
// the login page's fixed layout, all with the login page's real parts and logic against the in-process host.
// Each sample times a batch of renders, each into a new root, from the start of a frame to that frame painted
// (so that style, layout and paint count, and no wait for the next frame does), then removed. The login
// page's controls (sign-in button, region row) build from their own descriptions, loaded at set-up as at
// start, so both layouts draw them in every timed render. The samples land on `window` for page_builder.mjs.
import type { ReactElement } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { connectInProcessHost } from "../devhost/core/in_process";
import { JoxaLoginLogic } from "../src/login_package/src/feature/login/joxa_login_logic";
import { JoxaLoginPageActions } from "../src/login_package/src/feature/login/joxa_login_page_actions";
import { JoxaLoginPageBuilderHost } from "../src/login_package/src/feature/login/joxa_login_page_builder";
import {
  LoginFixedLayout,
  type LoginPartsEnv,
} from "../src/login_package/src/feature/login/joxa_login_parts";
import { JoxaLoginState } from "../src/login_package/src/feature/login/joxa_login_state";
import { JXPBLoginHelper } from "../src/login_package/src/tools/jx_pb_login_helper";
import type { LoginPageContext } from "../src/login_package/src/tools/login_page_helper";
import { JoxaShakeAnimationController } from "../src/login_package/src/tools/widget/joxa_shake_animation";
import type { JXPBDescription } from "../src/page_builder/joxa_page_builder";
import { JXPBRuntimeLoader } from "../src/page_builder/jx_pb_runtime_loader";
import { jxpbLoadConfig } from "../src/page_builder/util/jx_pb_load_config";
import { NavigatorContext } from "../src/platform/navigator/navigator_context";
import { NavigatorState } from "../src/platform/navigator/navigator_state";
import { PageRoute } from "../src/platform/navigator/route";

declare global {
  interface Window {
    pbBench?: Record<string, { cold: number[]; cached: number[]; fixed: number[] }>;
  }
}

const params = new URLSearchParams(window.location.search);
const SAMPLES = Number(params.get("samples") ?? 20);
const BATCH = Number(params.get("batch") ?? 5);
const STYLES = ["login-1", "login-2", "login-3", "login-1.newlogin"];
const TYPE_NAME = "_JoxaLoginPageState";

connectInProcessHost("android");
await JXPBLoginHelper.setupLoginConfig();
await JXPBRuntimeLoader.load();
const config = JXPBLoginHelper.sJXPBLoginConfig!;

const logic = new JoxaLoginLogic(new JoxaLoginState(null, { countryModel: null }));
const noFocus = { focusScope: { hasFocus: false } } as unknown as LoginPageContext;
const env: LoginPartsEnv = {
  logic,
  actions: new JoxaLoginPageActions(logic, noFocus),
  shake: new JoxaShakeAnimationController(),
};
const state = logic.getSnapshot();

/** The login page's page-builder host with one style's description at hand. */
class StyleHost extends JoxaLoginPageBuilderHost {
  constructor(private readonly description: JXPBDescription) {
    super(env);
  }
  override jxpbConfigMap() {
    return this.description;
  }
}

const fixed = () => <LoginFixedLayout env={env} state={state} />;

// The parts of an account page work inside its page's navigator, as a container gives it.
const navigator = new NavigatorState(new PageRoute(() => null));
const inPage = (view: ReactElement) => (
  <NavigatorContext.Provider value={navigator}>{view}</NavigatorContext.Provider>
);

/** A part's drawn height: a flag has no box of its own (display: contents), its content has. */
function drawnHeight(element: Element | null): number {
  if (element === null) return 0;
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect().height;
}

/**
 * The login form's fields and controls that a render drew; both layouts must draw the same, the controls
 * built rather than loading boxes, or the figures mean nothing.
 */
function partsOf(element: () => ReactElement): string {
  const container = document.createElement("div");
  document.getElementById("bench")!.append(container);
  const root = createRoot(container);
  flushSync(() => root.render(inPage(element())));
  const fields = [...container.querySelectorAll("[data-semantics^=joxa_login_page_] input")].length;
  const errors = container.querySelectorAll(".jx-error-view, .jx-error-page").length;
  const controls = ["loadingButton", "chooseRegionItem"].filter(
    (name) => drawnHeight(container.querySelector(`[data-semantics=joxa_login_page_${name}]`)) > 0,
  );
  root.unmount();
  container.remove();
  return `${fields} fields, ${errors} error views, controls drawn: ${controls.join(" ")}`;
}

/** Resolves after the frame that is being prepared has been painted. */
function afterPaint(): Promise<number> {
  return new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(null);
  });
}

/**
 * The mean time of one render of `element` over a batch, each into a new root, from the start of a frame to
 * that frame painted with it (style, layout and paint included), then removed.
 */
async function timeBatch(element: () => ReactElement, before: () => void = () => {}): Promise<number> {
  const host = document.getElementById("bench")!;
  let total = 0;
  for (let i = 0; i < BATCH; i++) {
    before();
    const container = document.createElement("div");
    host.append(container);
    const root = createRoot(container);
    total += await new Promise<number>((done) =>
      requestAnimationFrame(() => {
        const start = performance.now();
        flushSync(() => root.render(inPage(element())));
        void afterPaint().then((painted) => done(painted - start));
      }),
    );
    root.unmount();
    container.remove();
  }
  return total / BATCH;
}

const results: NonNullable<Window["pbBench"]> = {};
for (const style of STYLES) {
  const description = await jxpbLoadConfig(`packages/joxa_login_package/pb_config/${style}/JXPBLogin.json`);
  const host = new StyleHost(description);
  const body = () => host.body(state, fixed);
  // Forgetting the type's registration makes the next fetch build a new context: a new node tree, every
  // expression parsed again.
  const forget = () => config.typeRegistry.delete(TYPE_NAME);
  const drawn = { description: partsOf(body), fixed: partsOf(fixed) };
  const expected = "2 fields, 0 error views, controls drawn: loadingButton chooseRegionItem";
  if (drawn.description !== expected || drawn.fixed !== expected) {
    throw new Error(`${style}: the two layouts drew different forms: ${JSON.stringify(drawn)}`);
  }
  const times = { cold: [] as number[], cached: [] as number[], fixed: [] as number[] };
  // First builds compile the code paths; they are not counted.
  for (let i = 0; i < 3; i++) {
    await timeBatch(body, forget);
    await timeBatch(body);
    await timeBatch(fixed);
  }
  for (let i = 0; i < SAMPLES; i++) {
    times.cold.push(await timeBatch(body, forget));
    times.cached.push(await timeBatch(body));
    times.fixed.push(await timeBatch(fixed));
  }
  if (config.close) throw new Error(`the ${style} description closed the page builder`);
  results[style] = times;
}
window.pbBench = results;
