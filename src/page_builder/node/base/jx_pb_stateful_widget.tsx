import { useLayoutEffect, useReducer, useRef } from "react";
import { JXEmptyBox } from "../../../platform/layout/empty_box";
import type { JXPBView } from "../../base/jx_pb_node";
import type { JXPBNodeRuntime } from "./jx_pb_node_runtime";
import { useJXPBCupertinoBrightness } from "./jx_pb_theme_data";
import { type JXPBWrapAcceptingProps, jxpbAcceptsWrap, jxpbWrapView } from "./jx_pb_wrap";

export interface JXPBStatefulWidgetProps extends JXPBWrapAcceptingProps {
  readonly runtime: JXPBNodeRuntime;
  /** Builds the node's view again, with the same runtime. */
  readonly builder: () => JXPBView | null;
}

function fire(runtime: JXPBNodeRuntime, event: string): void {
  runtime.node?.triggerAction(runtime, event, null);
}

/**
 * The view of an "openState" node: the set-state action rebuilds it alone. Its lifecycle reaches the node
 * as the events "initState" and "didChangeDependencies" (mounted), "didChangeDependencies" again when the
 * theme in effect changes, "didUpdateWidget" (the parent built a new view for this place) and "dispose"
 * (removed), fired with the runtime of the current view.
 */
export const JXPBStatefulWidget = jxpbAcceptsWrap(function JXPBStatefulWidget(
  props: JXPBStatefulWidgetProps,
) {
  const { runtime, builder, jxpbWrap } = props;
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const latest = useRef(props);
  const previous = useRef<JXPBStatefulWidgetProps | null>(null);
  latest.current = props;
  runtime.setStateCallback = rebuild;

  useLayoutEffect(() => {
    fire(latest.current.runtime, "initState");
    return () => fire(latest.current.runtime, "dispose");
  }, []);

  // What the node's view depends on around it: the theme in effect. Told at mount and at every change.
  const brightness = useJXPBCupertinoBrightness();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the effect runs because the dependency changed
  useLayoutEffect(() => {
    fire(latest.current.runtime, "didChangeDependencies");
  }, [brightness]);

  useLayoutEffect(() => {
    if (previous.current !== null && previous.current !== latest.current) {
      fire(latest.current.runtime, "didUpdateWidget");
    }
    previous.current = latest.current;
  });

  const view = builder() ?? <JXEmptyBox />;
  return jxpbWrap === undefined ? view : jxpbWrapView(view, jxpbWrap);
});
