/**
 * Test support for node kinds: a page over a page description, built again and again with new root
 * parameters ("_root" in expressions) the way a hosting page builds it at every fetch, and rendered.
 */
import { act, render } from "@testing-library/react";
import { jxpbTestPage } from "../base/jx_pb_test_page";
import { JXPBASTRuntimeContext } from "../grammar/ast_node/jx_pb_ast_runtime_context";
import { jxpbDecodeJson } from "../util/jx_pb_json";
import { JXPBNodeRuntime } from "./base/jx_pb_node_runtime";

export function jxpbKindPage(root: object) {
  const page = jxpbTestPage(JSON.stringify({ root }));
  const screen = render(<div data-testid="page" />);
  /** Builds the page with `params` (JSON text) as "_root" and shows it in place of the last build. */
  const build = (params = "null") => {
    const scope = new JXPBASTRuntimeContext();
    scope.setRootVariable("_root", jxpbDecodeJson(params));
    const runtime = new JXPBNodeRuntime(page.context, null, scope, null);
    runtime.userActionHandler = page.runtime.userActionHandler;
    const view = page.context.jxPageBuilder({ runtime });
    act(() => screen.rerender(<div data-testid="page">{view}</div>));
    return runtime;
  };
  const rootNode = () => page.context.rootNode;
  const all = (selector: string) => [...screen.container.querySelectorAll<HTMLElement>(selector)];
  return { page, screen, build, rootNode, all };
}
