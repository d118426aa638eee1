import type { KeyboardEvent, ReactNode } from "react";

/**
 * The button semantics of a control whose look may come from its page description, whose boxes carry no
 * role: the control is one button for assistive tools and UI tests, named by its text, and the keyboard
 * activates it as a tap would.
 */
export function JoxaButtonSemantics({
  disabled = false,
  onActivate,
  status,
  children,
}: {
  disabled?: boolean;
  onActivate: () => void;
  /** Shown as `data-status` for the host's test tools. */
  status?: string;
  children: ReactNode;
}) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " ")) return;
    event.preventDefault();
    onActivate();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a button element may not hold the page builder's block boxes
    <div
      role="button"
      tabIndex={0}
      aria-disabled={disabled}
      data-status={status}
      onKeyDown={onKeyDown}
      // No outline of its own: the browser rings it when the keyboard brings the focus, not on a tap.
      style={{ width: "100%" }}
    >
      {children}
    </div>
  );
}
JoxaButtonSemantics.displayName = "JoxaButtonSemantics";
