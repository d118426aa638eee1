import { isGestureDetector } from "../../page_track/element_kinds";
import { JoxaGuestPageTrack } from "../../page_track/joxa_guest_page_track";
import { PageHelper } from "../../page_track/page_helper";
import { DebugCreator } from "../../platform/element_tree/debug_creator";
import type { TreeElement } from "../../platform/element_tree/element_tree";
import { GeneratedSemantics } from "../../platform/element_tree/generated_semantics";
import { DragGestureRecognizer } from "../../platform/gestures/drag_gesture_recognizer";
import type { Offset } from "../../platform/gestures/gesture_recognizer";
import type { GesturePointerEvent, HitTestTarget } from "../../platform/gestures/interception";
import { isSecretField } from "../../platform/text/secret_field";
import { JoxaGuestUitest, type JoxaUiCase } from "./joxa_guest_uitest";

/** What a secret field's input is recorded as: its text is a secret and its length says too much. */
export const kMaskedInput = "******";

const kActionTypes: Readonly<Record<string, string>> = {
  onTap: "click",
  onTapDown: "click",
  onDown: "click",
  onLongPress: "long_press",
  onInputDown: "input",
};
const kExamined = new Set(["onTap", "onDown", "onTapDown", "onLongPress", "onDoubleTap"]);

/** A float as the host reads it: always with a decimal point ("1.0"). */
function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function topLeftOf(node: Element): Offset {
  const box = node.getBoundingClientRect();
  return { x: box.x, y: box.y };
}

function isTextField(node: Element): node is HTMLInputElement | HTMLTextAreaElement {
  return node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement;
}

/** A view that takes taps itself: a DOM element with a tap handler, or a text field. */
function isRawGestureDetector(element: TreeElement): boolean {
  const node = element.hostNode;
  return isGestureDetector(element) || (node !== null && isTextField(node));
}

const kIdPrefix = "joxa_";

const viewIds = new WeakMap<Element, number>();
let viewCount = 0;

/** The text field whose input is still to be reported: the one tapped last. */
class TextFieldWithId {
  id: string | null = null;
  uuid: string | null = null;
  controller: HTMLInputElement | HTMLTextAreaElement | null = null;

  get isEmpty(): boolean {
    return this.id === null && this.controller === null;
  }

  /** What was typed, masked for a secret field (a password, shown or not, or a verification code). */
  get input(): string {
    const field = this.controller;
    if (field === null) return "";
    return isSecretField(field) ? kMaskedInput : field.value;
  }

  set(id: string, uuid: string, controller: HTMLInputElement | HTMLTextAreaElement): void {
    this.id = id;
    this.uuid = uuid;
    this.controller = controller;
  }

  setNull(): void {
    this.id = this.uuid = this.controller = null;
  }

  /** Its text form for the console: never the field's text, which may be a secret. */
  toString(): string {
    return `_TextFieldWithId : id = ${this.id} , uuid = ${this.uuid}`;
  }
}

/** A gesture callback as it was when it fired; the host's recording answer comes later. */
interface GestureSnapshot {
  readonly name: string;
  readonly pointer: number;
  readonly hit: Element | null;
  readonly creator: TreeElement | null;
  readonly position: Offset | null;
  /**
   * The UI-test id at or above the creator, read as the callback fires: the tap's own callback may close
   * its page, and the page's elements with it, before the host answers.
   */
  readonly id: string | null;
  /** The page on screen as the callback fires, for the same reason. */
  readonly page: string | null;
  /** For a drag: where it went down and where it is now. */
  readonly drag: { readonly start: Offset | null; readonly end: Offset | null } | null;
}

let singleton: JoxaKemAopImpl | null = null;

/**
 * The UI-case recorder of the host's test tools. The interception hooks call it in test mode only: it
 * remembers the deepest element each pointer hit, and turns taps, long presses, text input and swipes into
 * cases while the host records.
 */
export class JoxaKemAopImpl {
  static get instance(): JoxaKemAopImpl {
    singleton ??= new JoxaKemAopImpl();
    return singleton;
  }

  /** Tests start from a fresh recorder. */
  static resetForTest(): void {
    singleton = null;
  }

  pageType = "guest";
  private lastCaseTime = -1;
  private lastSeenPointer = -1;
  private currentPointer = -1;
  private lastHandledPointer = -1;
  private readonly firstHit = new Map<number, Element>();
  private readonly textField = new TextFieldWithId();
  private lastCase: Partial<JoxaUiCase> = {};

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** From pointer dispatch, for each target of the hit path, deepest first, before it handles the event. */
  hookHitTestTargetHandleEventAopImpl(target: HitTestTarget, event: GesturePointerEvent): void {
    this.currentPointer = event.pointer;
    if (target instanceof Element) {
      if (this.lastSeenPointer < this.currentPointer) this.firstHit.clear();
      if (!this.firstHit.has(this.currentPointer)) this.firstHit.set(this.currentPointer, target);
    }
    this.lastSeenPointer = this.currentPointer;
  }

  /**
   * From an element's build: a view that takes taps and has no UI-test id at or above it is given one, the
   * MD5 id of its element path, on the DOM element it built. One it was given before goes once an id
   * appears above it, and a view's own id takes what lies below it off the ids it was given.
   */
  hookComponetBuildAopImpl(element: TreeElement, view: unknown): unknown {
    if (!(view instanceof Element)) return view;
    if (GeneratedSemantics.ownValueOf(view)?.startsWith(kIdPrefix)) {
      GeneratedSemantics.removeBelow(view);
      return view;
    }
    const helper = PageHelper.instance;
    const above = element.parent === null ? null : helper.findPathIdFromParentSemantics(element.parent);
    const id =
      isRawGestureDetector(element) && !above?.id ? helper.generateMD5(helper.findPath(element)) : "";
    if (id === "") {
      GeneratedSemantics.remove(view);
    } else {
      GeneratedSemantics.set(view, id);
      GeneratedSemantics.removeBelow(view);
    }
    return view;
  }

  /** From a gesture callback, after it ran: the gesture is examined once the host says it records. */
  hookGestureRecognizerInvokeCallbackAopImpl(recognizer: object, name: string): void {
    const snapshot = this.snapshot(recognizer, name);
    // A failed question is left to the global error capture; the gesture is dropped.
    void JoxaGuestUitest.isRecordingMode().then((recording) => {
      if (recording) this.examine(snapshot);
    });
  }

  private snapshot(recognizer: object, name: string): GestureSnapshot {
    const hit = this.firstHit.get(this.currentPointer) ?? null;
    const drag =
      recognizer instanceof DragGestureRecognizer
        ? { start: recognizer.startPosition, end: recognizer.lastPosition }
        : null;
    const creator = hit === null ? null : DebugCreator.of(hit);
    return {
      name,
      pointer: this.currentPointer,
      hit,
      creator,
      position: hit === null ? null : topLeftOf(hit),
      id: creator === null ? null : this.uiTestIdOf(creator),
      page: JoxaGuestPageTrack.currentPage ?? null,
      drag,
    };
  }

  private examine(gesture: GestureSnapshot): void {
    // A drag ends long after its pointer's first callback: its end is examined on its own.
    if (gesture.drag !== null) {
      if (gesture.name === "onEnd") this.recordSwipe(gesture);
    } else if (gesture.pointer > this.lastHandledPointer) {
      this.recordTap(gesture);
    }
    this.lastHandledPointer = Math.max(this.lastHandledPointer, gesture.pointer);
  }

  private recordTap({ name, hit, creator, position, id, page }: GestureSnapshot): void {
    if (!kExamined.has(name) || hit === null || creator === null || position === null) return;
    this.log(`当前的 id => ${id}`);
    if (id === null) return;
    this.log(`_targetElement is => ${creator.typeName}`);
    const field = isTextField(hit) ? hit : null;
    if (field === null) {
      this.flushInput(position, page, "上次输入的数据为 => ");
    } else if (this.textField.isEmpty) {
      this.textField.set(id, this.uuidOf(field), field);
    } else if (this.textField.id !== id) {
      this.flushInput(position, page, "上次输入的数据是1 => ");
      this.textField.set(id, this.uuidOf(field), field);
    }
    const actionType = kActionTypes[name] ?? "";
    if (actionType === "") return;
    this.log(
      `argumentName: ${name} , x : ${position.x} , y: ${position.y} , actionType: ${actionType} , contentDesc => ${id}`,
    );
    this.sendCase(position.x, position.y, actionType, id, "", page);
  }

  /** Reports what was typed into the tracked field, at the position of the tap that left it. */
  private flushInput(position: Offset, page: string | null, message: string): void {
    if (this.textField.isEmpty) return;
    this.log(`${message}${this.textField}`);
    this.sendCase(position.x, position.y, "input", this.textField.id, this.textField.input, page);
    this.textField.setNull();
  }

  private recordSwipe({ creator, drag, page }: GestureSnapshot): void {
    if (creator === null || drag === null) return;
    let detector: TreeElement | null = creator.parent;
    while (detector !== null && !isGestureDetector(detector)) {
      this.log(`current parent => ${detector.typeName}`);
      detector = detector.parent;
    }
    if (detector !== null) this.log(`result parent => ${detector.typeName}`);
    const id = detector === null ? null : this.uiTestIdOf(detector);
    const start = drag.start ?? { x: 0, y: 0 };
    const end = drag.end ?? { x: 0, y: 0 };
    const dx = start.x - end.x;
    const dy = start.y - end.y;
    this.log(`终点 x => ${end.x} y => ${end.y}`);
    this.log(`滑动距离 x -> ${dx} y -> ${dy} `);
    this.sendCase(dx, dy, "swipe_orientation", id, "", page);
  }

  /** The UI-test id of an element: the nearest "joxa_" id at or above it, as the DOM carries it. */
  private uiTestIdOf(element: TreeElement): string | null {
    return PageHelper.instance.findPathIdFromParentSemantics(element)?.id || null;
  }

  private uuidOf(node: Element): string {
    let id = viewIds.get(node);
    if (id === undefined) {
      viewCount += 1;
      id = viewCount;
      viewIds.set(node, id);
    }
    return String(id);
  }

  private sendCase(
    x: number,
    y: number,
    actionType: string,
    contentDesc: string | null,
    input: string,
    page: string | null,
  ): void {
    if (actionType === "") return;
    const delay = this.clickDelay();
    const uiCase: JoxaUiCase = {
      x,
      y,
      actionType,
      contentDesc,
      delay: doubleText(delay),
      elementId: contentDesc,
      inputContent: input,
      listIndex: 0,
      page,
      remark: "",
      pageType: this.pageType,
      type: "",
    };
    const last = this.lastCase;
    const repeated = (["x", "y", "actionType", "contentDesc", "inputContent", "listIndex"] as const).every(
      (key) => (last[key] ?? null) === uiCase[key],
    );
    if (repeated) {
      this.log("repeat uicase,dont need send");
      return;
    }
    // The case is logged without what was typed.
    this.log(`normal uicase : ${JSON.stringify({ ...uiCase, inputContent: input === "" ? "" : "…" })}`);
    JoxaGuestUitest.sendUiCaseRecord(uiCase);
    this.lastCase = uiCase;
  }

  /** Seconds since the last case, 1.0 for the first; every case restarts it, sent or not. */
  private clickDelay(): number {
    const now = Math.trunc(this.now());
    const delay = this.lastCaseTime < 0 ? 1.0 : (now - this.lastCaseTime) / 1000;
    this.lastCaseTime = now;
    return delay;
  }

  private log(message: string): void {
    console.log(`[JoxaKemAopImpl] : ${message}`);
  }
}
