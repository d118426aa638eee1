// The commit hook must be in before react-dom loads, as in the entry points.
import "../../platform/element_tree/install_hook";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { connectInProcessHost } from "../../../devhost/core/in_process";
import type { SimulatedHost } from "../../../devhost/core/simulated_host";
import { installJoxaAop } from "../../app/aop/joxa_aop";
import { installJoxaTestHooks } from "../../app/aop/joxa_test_hooks";
import { enableJoxaTestMode } from "../../base_extension/joxa_test_mode";
import { JoxaGuestPageTrack } from "../../page_track/joxa_guest_page_track";
import { PageHelper } from "../../page_track/page_helper";
import { byTestId, place, renderTree, view } from "../../page_track/tree_fixture";
import type { JoxaUiCase } from "./joxa_guest_uitest";
import { JoxaKemAopImpl } from "./joxa_kem_aop_impl";

const BoostContainerManager = view("BoostContainerManager");
const JoxaLoginPage = view("JoxaLoginPage");
/**
 * The handler is empty; its presence makes the button a gesture detector.
 */
const press = () => {};

let sim: SimulatedHost;
/**
 * Console lines of the current test, searched for the recorder's messages and for typed text that
 * must not appear there.
 */
let printed: string[];

/**
 * The fields cover a plain input and three kinds of secret: a password, one marked as secret
 * though shown as text, and a one-time code. The login id sits on a wrapper around the button, so
 * a tap on the label finds it only by climbing the tree.
 */
function renderLogin() {
  renderTree(
    <BoostContainerManager>
      <main data-testid="manager">
        <JoxaLoginPage>
          <form>
            <input data-testid="account" aria-label="account" />
            <input data-testid="password" type="password" aria-label="password" />
            <input data-testid="shownPassword" data-secret-field="" aria-label="shown password" />
            <input data-testid="code" autoComplete="one-time-code" aria-label="code" />
            <div data-semantics="joxa_login_page_login" style={{ display: "contents" }}>
              <button type="button" data-testid="login" onClick={press}>
                <span data-testid="label">Log in</span>
              </button>
            </div>
          </form>
        </JoxaLoginPage>
      </main>
    </BoostContainerManager>,
  );
  // Boxes are set by hand, and the recorder reports a hit's top-left corner. A tap on the label is
  // therefore expected at 40, 310, wherever inside it the pointer went down.
  place("account", 16, 100, 300, 40);
  place("password", 16, 160, 300, 40);
  place("shownPassword", 16, 200, 300, 40);
  place("code", 16, 240, 300, 40);
  place("login", 16, 300, 300, 44);
  place("label", 40, 310, 60, 20);
  JoxaGuestPageTrack.currentSearchElement = byTestId("manager").parent!;
  // Copied into each gesture as its callback fires, and from there into the case's page.
  JoxaGuestPageTrack.currentPage = "JoxaLoginPage";
}

/**
 * Plays a whole pointer sequence, starting 5 px inside the element's corner and released at the
 * last move, or at the start when there are no moves.
 */
function gesture(testId: string, moves: ReadonlyArray<readonly [number, number]> = []) {
  const node = document.querySelector(`[data-testid="${testId}"]`)!;
  const box = node.getBoundingClientRect();
  const at = (x: number, y: number) => ({
    bubbles: true,
    clientX: x,
    clientY: y,
    pointerId: 1,
    isPrimary: true,
  });
  const start = [box.x + 5, box.y + 5] as const;
  node.dispatchEvent(new PointerEvent("pointerdown", at(...start)));
  for (const [x, y] of moves) node.dispatchEvent(new PointerEvent("pointermove", at(x, y)));
  const [x, y] = moves.at(-1) ?? start;
  node.dispatchEvent(new PointerEvent("pointerup", at(x, y)));
  // The browser clicks what was pressed and released, whether or not the press was a tap.
  (node as HTMLElement).click();
}

/**
 * Sets the value without an input event. That is enough because the recorder reads the field's
 * value when the field is left, not while typing.
 */
function type(testId: string, text: string) {
  (document.querySelector(`[data-testid="${testId}"]`) as HTMLInputElement).value = text;
}

const cases = () => sim.uitest.cases as JoxaUiCase[];

// The recorder is a singleton that remembers its last case, tracked field and pointers, so it is
// reset, or a first tap could count as a repeat. Recording is switched on and the console captured
// before any gesture.
beforeEach(() => {
  enableJoxaTestMode();
  installJoxaAop();
  installJoxaTestHooks();
  JoxaGuestPageTrack.resetForTest();
  JoxaKemAopImpl.resetForTest();
  sim = connectInProcessHost();
  sim.uitest.recording = true;
  printed = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => printed.push(String(line)));
  renderLogin();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("JoxaKemAopImpl", () => {
  it("records a tap as one click at the hit's corner with the id above it", async () => {
    gesture("label");
    // Each gesture first asks the host whether it records, and the case is sent after the answer,
    // so the test has to wait for it.
    await vi.waitFor(() => expect(cases()).toHaveLength(1));
    expect(cases()[0]).toEqual({
      x: 40,
      y: 310,
      actionType: "click",
      contentDesc: "joxa_login_page_login",
      delay: expect.stringMatching(/\.\d/),
      elementId: "joxa_login_page_login",
      inputContent: "",
      listIndex: 0,
      page: "JoxaLoginPage",
      remark: "",
      pageType: "guest",
      type: "",
    });
    expect(printed.some((line) => line.startsWith("[JoxaKemAopImpl] : normal uicase : "))).toBe(true);
  });

  // The comparison covers position, action, id, input and list index but not the delay, so a later
  // identical tap is still a repeat.
  it("does not send the same tap twice", async () => {
    gesture("label");
    gesture("label");
    // Waiting for this line first matters: one case is already there after the first tap, so the
    // length alone could pass before the second was handled.
    await vi.waitFor(() => expect(printed).toContain("[JoxaKemAopImpl] : repeat uicase,dont need send"));
    await vi.waitFor(() => expect(cases()).toHaveLength(1));
  });

  it("reports a field's input when the next target is tapped, masked for an obscured field", async () => {
    gesture("account");
    type("account", "alice@example.com");
    gesture("password");
    type("password", "s3cret");
    gesture("label");
    // Leaving a field sends its input before the click that left it. The account tap gives a
    // click, the password tap gives the account's input and a click, and the label tap gives the
    // password's input and a click: five cases.
    await vi.waitFor(() =>
      expect(cases().map((c) => c.actionType)).toEqual(["click", "input", "click", "input", "click"]),
    );
    const accountId = PageHelper.instance.generateMD5(PageHelper.instance.findPath(byTestId("account")));
    // An input case carries the id of the field that was typed into, not of the target tapped
    // next.
    expect(cases().map((c) => [c.actionType, c.contentDesc, c.inputContent])).toEqual([
      ["click", accountId, ""],
      ["input", accountId, "alice@example.com"],
      ["click", expect.stringMatching(/^joxa_[0-9a-f]{32}$/), ""],
      ["input", cases()[2].contentDesc, "******"],
      ["click", "joxa_login_page_login", ""],
    ]);
    // The recorder logs each case with its input replaced, so neither the secret nor the plain
    // text may show up in the console.
    expect(printed.join("\n")).not.toMatch(/s3cret|alice@example.com/);
  });

  // A password the eye button shows as text, and a verification code, are secrets all the same.
  it.each([
    ["shownPassword", "Shown-Passw0rd"],
    ["code", "042137"],
  ])("masks what was typed into the secret field %s", async (testId, text) => {
    gesture(testId);
    type(testId, text);
    gesture("label");
    await vi.waitFor(() => expect(cases().map((c) => c.actionType)).toEqual(["click", "input", "click"]));
    // The mask has a fixed length: the 14 characters of the first row also come out as six
    // asterisks.
    expect(cases()[1].inputContent).toBe("******");
    expect(JSON.stringify(cases())).not.toContain(text);
  });

  it("records a swipe as the distance from where it began to where it ended", async () => {
    // The button's corner is 16, 300, so the swipe goes down at 21, 305 and ends at 60, 200. The
    // distance is start minus end, -39 and 105, with signs opposite to the movement; the point in
    // between has no effect.
    gesture("login", [
      [30, 280],
      [60, 200],
    ]);
    // Exactly one case: the click that follows the release must not be recorded as a tap as well.
    await vi.waitFor(() => expect(cases()).toHaveLength(1));
    expect(cases()[0]).toMatchObject({ actionType: "swipe_orientation", x: 21 - 60, y: 305 - 200 });
  });

  it("with recording off sends nothing and keeps no input to report", async () => {
    sim.uitest.recording = false;
    gesture("account");
    type("account", "bob");
    gesture("label");
    // Both questions must have reached the host while recording is off; switching it on sooner
    // could let these gestures be recorded.
    await vi.waitFor(() =>
      expect(sim.host.log.calls("joxa_guest_uitest", "uicase.isRecordingMode")).toHaveLength(2),
    );
    sim.uitest.recording = true;
    gesture("login");
    await vi.waitFor(() => expect(cases()).toHaveLength(1));
    // Had the account field been tracked while recording was off, this tap would have sent its
    // input first, and the first case would be an "input".
    expect(cases()[0].actionType).toBe("click");
  });
});
