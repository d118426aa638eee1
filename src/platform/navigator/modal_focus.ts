const kFocusable =
  'a[href], button:not(:disabled), input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

/** The elements of a modal that Tab reaches, in order. */
function focusableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(kFocusable)].filter(
    (el) => !el.closest("[inert]") && el.getClientRects().length > 0,
  );
}

/**
 * Makes a modal layer the only thing the keyboard and assistive tools reach while it is open: the other
 * layers of its overlay (the page below) become inert, the focus moves into the modal, and when the modal
 * goes the layers made inert here come back and the focus returns to where it was. A page often drops the
 * focus before it opens a dialog (closing the keyboard): `lastFocused` then names where it was. Returns what
 * undoes it.
 */
export function holdModalFocus(modal: HTMLElement, lastFocused: HTMLElement | null): () => void {
  const active = modal.ownerDocument.activeElement;
  const returnTo =
    active instanceof HTMLElement && active !== active.ownerDocument.body ? active : lastFocused;
  const layer = modal.parentElement;
  // Layers already inert (hidden under an opaque page) stay as the overlay keeps them.
  const madeInert = [...(layer?.parentElement?.children ?? [])].filter(
    (el): el is HTMLElement => el !== layer && el instanceof HTMLElement && !el.inert,
  );
  for (const el of madeInert) el.inert = true;
  (focusableIn(modal)[0] ?? modal).focus({ preventScroll: true });
  return () => {
    for (const el of madeInert) el.inert = false;
    if (returnTo?.isConnected && !returnTo.closest("[inert]")) {
      returnTo.focus({ preventScroll: true });
    }
  };
}

/** Tab and Shift+Tab go round the modal's own controls instead of leaving it. */
export function keepTabInside(modal: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== "Tab") return;
  const focusable = focusableIn(modal);
  if (focusable.length === 0) {
    event.preventDefault();
    return;
  }
  const first = focusable[0]!;
  const last = focusable.at(-1)!;
  const active = modal.ownerDocument.activeElement;
  const outside = !(active instanceof Node) || !modal.contains(active);
  if (event.shiftKey && (active === first || outside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || outside)) {
    event.preventDefault();
    first.focus();
  }
}
