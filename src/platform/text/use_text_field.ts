import { type ChangeEvent, useCallback, useSyncExternalStore } from "react";
import type { FocusNode } from "./focus_node";
import type { TextEditingController } from "./text_editing_controller";

/** Props that bind an input or text area to a controller and, when given, a focus node. */
export function useTextField(controller: TextEditingController, focusNode?: FocusNode) {
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const ref = useCallback(
    (el: HTMLInputElement | HTMLTextAreaElement | null) => focusNode?.attach(el),
    [focusNode],
  );
  return {
    value,
    ref,
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      controller.text = event.target.value;
    },
    onFocus: () => focusNode?.setFocused(true),
    onBlur: () => focusNode?.setFocused(false),
  };
}

/** Whether a focus node has focus, re-rendering on change. */
export function useHasFocus(focusNode: FocusNode): boolean {
  return useSyncExternalStore(focusNode.subscribe, focusNode.getSnapshot);
}
