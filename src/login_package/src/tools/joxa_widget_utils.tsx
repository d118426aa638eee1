import type { ReactNode } from "react";

/**
 * UI-test flags of the account pages. The host's test tools take the nearest semantics value above an element
 * as its id, so each flagged control is found as "joxa_" + page + "_page_" + part.
 */
export const JoxaWidgetUtils = {
  /**
   * A semantics node around the child with the id as its value. Its checked flag is always set: it marks the
   * node, whatever the state of the control inside.
   */
  flagWidget(id: string, child: ReactNode): ReactNode {
    return (
      <div data-semantics={id} data-semantics-checked="true" dir="ltr" style={{ display: "contents" }}>
        {child}
      </div>
    );
  },
};
