/**
 * A tap as a pointer makes it: at the centre of what the element paints, delivered to whatever lies on top
 * there. An element that draws no box of its own (a `display: contents` wrapper that only carries an id) is
 * tapped at the centre of the area its content covers.
 */

/** The area an element's content covers on the screen, its own box when it has one. */
function paintedArea(el: Element): DOMRect {
  const own = el.getBoundingClientRect();
  if (own.width > 0 && own.height > 0) return own;
  const range = el.ownerDocument.createRange();
  range.selectNodeContents(el);
  return range.getBoundingClientRect();
}

const kFocusable = "input,textarea,select,button,a[href],[tabindex],[contenteditable]";

/** Where a press on `hit` puts the focus: the nearest focusable control around it, else nowhere. */
function moveFocusTo(hit: Element): void {
  const control = hit.closest(kFocusable);
  if (control instanceof HTMLElement) {
    control.focus();
  } else if (hit.ownerDocument.activeElement instanceof HTMLElement) {
    hit.ownerDocument.activeElement.blur();
  }
}

/**
 * Taps `el` at the centre of its painted area: the pointer events and the click go to what is hit there, and
 * a field hit takes focus, as after a real tap. A centre that lands on nothing of `el` (it paints nothing, or
 * something covers it) is an error: the tap would reach another control.
 */
export function tapElement(el: Element): void {
  const area = paintedArea(el);
  const x = area.x + area.width / 2;
  const y = area.y + area.height / 2;
  const hit = area.width > 0 && area.height > 0 ? el.ownerDocument.elementFromPoint(x, y) : null;
  if (hit === null || !el.contains(hit)) {
    throw new Error(
      `the tap at (${x.toFixed(1)}, ${y.toFixed(1)}) does not reach the element: ${hit === null ? "nothing is there" : `<${hit.localName}> lies on top`}`,
    );
  }
  const init = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y };
  const pointer = { ...init, pointerId: 1, isPrimary: true, pointerType: "touch" };
  // A press that a handler prevents moves no focus, as it would not under a finger: the handler has placed it.
  if (hit.dispatchEvent(new PointerEvent("pointerdown", { ...pointer, buttons: 1 }))) moveFocusTo(hit);
  hit.dispatchEvent(new PointerEvent("pointerup", pointer));
  hit.dispatchEvent(new MouseEvent("click", { ...init, detail: 1 }));
}
