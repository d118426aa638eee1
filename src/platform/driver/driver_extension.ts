/*
 * Runs UI-test commands against the live page and answers each with a result object. A command
 * enters through handleDriverCommand, which finds its element by semantics value or text, acts on
 * it and turns what is thrown into an error result. Typing takes no finder: it goes to the focused
 * field, so a tap on that field normally comes first.
 */
import { installDriver } from "../host/host_globals";
import { tapElement } from "./driver_tap";

/**
 * The UI-test driver: commands that a test tool sends to find, tap, type into, read and scroll views, by
 * semantics value or by text. It is switched on only by the test entry.
 */

export type Finder = { bySemantics: string } | { byText: string };

export type DriverCommand =
  | { command: "tap"; finder: Finder }
  | { command: "enter_text"; text: string }
  | { command: "get_text"; finder: Finder }
  | { command: "waitFor"; finder: Finder; timeoutMs?: number }
  | { command: "scroll"; finder: Finder; dx: number; dy: number };

export type DriverResult = { isError: false; response: unknown } | { isError: true; response: string };

function visible(el: Element): boolean {
  return !el.closest("[hidden],[inert]");
}

export function findElement(finder: Finder, root: ParentNode = document): HTMLElement | null {
  if ("bySemantics" in finder) {
    for (const el of root.querySelectorAll<HTMLElement>("[data-semantics]")) {
      // Comparing the value here, not in the selector, spares escaping quotes in it. A hidden or
      // inert match is passed over for a later visible one.
      if (el.dataset.semantics === finder.bySemantics && visible(el)) return el;
    }
    return null;
  }
  // The deepest element whose own text is the text, as a person would point at it.
  const walker = document.createTreeWalker(root as Node, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    // Each text node is compared alone and trimmed: " Save " matches "Save", but a label split
    // into the nodes "count " and "3" does not match "count 3".
    if (parent && node.textContent?.trim() === finder.byText && visible(parent)) return parent;
  }
  return null;
}

function require(finder: Finder): HTMLElement {
  const el = findElement(finder);
  if (!el) throw new Error(`no element matches ${JSON.stringify(finder)}`);
  return el;
}

/** Types into the focused field the way a keyboard would, so controlled inputs see an input event. */
function enterText(text: string): void {
  const el = document.activeElement;
  if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement))
    throw new Error("no text field has focus");
  // React shadows `value` on the field itself to track changes. Calling the prototype's setter
  // goes around that, so React sees a new value when the input event arrives and runs onChange.
  const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(el), "value")?.set;
  setter?.call(el, text);
  el.dispatchEvent(new Event("input", { bubbles: true }));
}

function textOf(el: HTMLElement): string {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
    ? el.value
    : (el.textContent ?? "");
}

async function waitFor(finder: Finder, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!findElement(finder)) {
    // The deadline is checked only after a failed look, so an element already present succeeds
    // even with a timeout of 0.
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${JSON.stringify(finder)}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

function scroll(el: HTMLElement, dx: number, dy: number): void {
  let target: HTMLElement | null = el;
  // Climbs to the nearest element whose content exceeds its box on either axis, such as a
  // scrollHeight of 300 in a clientHeight of 100. Past the root, the page itself scrolls.
  while (target && target.scrollHeight <= target.clientHeight && target.scrollWidth <= target.clientWidth) {
    target = target.parentElement;
  }
  (target ?? document.scrollingElement ?? document.documentElement).scrollBy(dx, dy);
}

export async function handleDriverCommand(command: DriverCommand): Promise<DriverResult> {
  try {
    switch (command.command) {
      case "tap":
        tapElement(require(command.finder));
        return { isError: false, response: null };
      case "enter_text":
        enterText(command.text);
        return { isError: false, response: null };
      case "get_text":
        return { isError: false, response: textOf(require(command.finder)) };
      case "waitFor":
        // The await keeps a timeout's rejection inside this try, so it too becomes an error
        // result.
        await waitFor(command.finder, command.timeoutMs ?? 5000);
        return { isError: false, response: null };
      case "scroll":
        scroll(require(command.finder), command.dx, command.dy);
        return { isError: false, response: null };
    }
  } catch (error) {
    return { isError: true, response: String(error) };
  }
}

export function enableDriverExtension(): void {
  installDriver(handleDriverCommand);
}
