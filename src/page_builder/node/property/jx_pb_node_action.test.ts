/*
 * Covers actions from their text to their effect. The first group splits action texts into name,
 * params, target and method without running anything. The second builds a one-node page, fires
 * events at its root node and reads the outcome from the page's recorded actions, log lines and
 * faults, or from the calls an input runtime has collected.
 */
import { describe, expect, it } from "vitest";
import { jxpbTestPage } from "../../base/jx_pb_test_page";
import { JXPBASTRuntimeContext } from "../../grammar/ast_node/jx_pb_ast_runtime_context";
import { type JXPBMethodTarget, JXPBNodeRuntime } from "../base/jx_pb_node_runtime";
import type { JXPBCustomNode } from "../jx_pb_custom_node";
import {
  JXPBNodeAction,
  JXPBNodeInnerAction,
  JXPBNodeInnerActionType,
  JXPBNodeUserAction,
} from "./jx_pb_node_action";

describe("action texts", () => {
  // The split uses the first "(" and the last ")". In "f(a)(b) tail" these are at indexes 1 and 6,
  // so the params are "a)(b" and " tail" is dropped. Spaces in the name and params are kept.
  it.each([
    ["go()", JXPBNodeUserAction, "go", ""],
    ["save(7)", JXPBNodeUserAction, "save", "7"],
    ["f(a)(b) tail", JXPBNodeUserAction, "f", "a)(b"],
    [" pad ( 1 )", JXPBNodeUserAction, " pad ", " 1 "],
    ["$setState('box')", JXPBNodeInnerAction, "$setState", "'box'"],
  ])("%j splits into name and params", (text, kind, name, params) => {
    const action = JXPBNodeAction.fetchNodeAction(text);
    expect(action).toBeInstanceOf(kind);
    expect([action?.name, action?.paramsText]).toEqual([name, params]);
  });

  // "go" has no bracket, "(x)" has its bracket at index 0 and so no name, and "a)b(" closes at 1
  // before it opens at 3.
  it.each(["go", "(x)", "a)b(", ""])("%j is no action", (text) => {
    expect(JXPBNodeAction.fetchNodeAction(text)).toBeNull();
  });

  // The last dot separates target from method, so "$_node.phone" stays whole as the target
  // expression. Without a dot only "$setState" has a type; "$reload" gets null and does nothing
  // when triggered.
  it.each([
    ["$_node.phone.setText", JXPBNodeInnerActionType.node, "$_node.phone", "setText"],
    ["$setState", JXPBNodeInnerActionType.setState, "", ""],
    ["$reload", null, "", ""],
    ["$.focus", JXPBNodeInnerActionType.node, "$", "focus"],
  ])("the inner action %j splits into type, target and method", (name, type, target, method) => {
    const action = new JXPBNodeInnerAction(name, "");
    expect([action.type, action.nodeText, action.methodName]).toEqual([type, target, method]);
  });

  it("has text forms with the params value, or void", () => {
    expect(JXPBNodeAction.fetchNodeAction("go()")?.toString()).toBe("UserAction:go(void)");
    expect(new JXPBNodeInnerAction("$setState", "").toString()).toBe("InnerAction:$setState(void) node:null");
  });
});

class InputRuntime extends JXPBNodeRuntime implements JXPBMethodTarget {
  readonly calls: unknown[][] = [];
  jxpbCallMethod(method: string, params: unknown): void {
    this.calls.push([method, params]);
  }
  override get typeName(): string {
    return "JXPBInputNodeRuntime";
  }
}

describe("firing events", () => {
  // The page has to be built before the root node is read, since the events are fired directly at
  // that node.
  const page = (vAction: object) => {
    const test = jxpbTestPage(JSON.stringify({ root: { name: "Node", "v-action": vAction } }));
    test.context.jxPageBuilder({ runtime: test.runtime });
    const node = test.context.rootNode as JXPBCustomNode;
    return {
      ...test,
      node,
      fire: (event: string, arg: unknown) => node.triggerAction(test.runtime, event, arg),
    };
  };

  // The 7 is not a string, so it is dropped when the list is parsed and produces neither an action
  // nor a fault. With 41n bound to _func, the second action evaluates 41 + 1 to 42.
  it("runs an event's actions in order, each seeing the argument as _func, and removes _func after", () => {
    const test = page({ change: ["first($_func)", "second($_func + 1)", 7] });
    test.fire("change", 41n);
    expect(test.actions).toEqual(["UserAction:first(41)", "UserAction:second(42)"]);
    expect(test.log.slice(-3)).toEqual([
      "info change @Node",
      "info UserAction:first(41) @Node",
      "info UserAction:second(42) @Node",
    ]);
    expect(test.runtime.runtimeContext.getLocalVariable("_func")).toBeNull();
  });

  it("logs an event without actions and does nothing more", () => {
    const test = page({ tap: [] });
    test.fire("tap", null);
    test.fire("other", null);
    expect(test.actions).toEqual([]);
    expect(test.log.slice(-2)).toEqual(["info tap @Node", "info other @Node"]);
  });

  // "plain" resolves to a runtime that has no jxpbCallMethod, and "none" resolves to no runtime at
  // all; both are passed over without an error, so the input runtime records a single call.
  it("calls a method of the input runtime that the target reads from _node, and ignores other targets", () => {
    const test = page({ go: ["$_node.phone.setText('')", "$_node.plain.focus()", "$_node.none.focus()"] });
    const input = new InputRuntime(test.context, null, new JXPBASTRuntimeContext(), null, test.runtime);
    test.runtime.resetRuntimeWithKey("phone", input);
    test.runtime.resetRuntimeWithKey("plain", JXPBNodeRuntime.child(test.runtime));
    test.fire("go", null);
    expect(input.calls).toEqual([["setText", ""]]);
    expect(test.log).toContain(
      "info InnerAction:$_node.phone.setText() node:Instance of 'JXPBInputNodeRuntime' @Node",
    );
  });

  // The stored syntax error is raised on both triggers, yet the node reports it once, and "good"
  // runs each time.
  it("reports an action whose params have a syntax error and skips it, keeping the others", () => {
    const test = page({ go: ["bad(1 +)", "good()"] });
    test.fire("go", null);
    test.fire("go", null);
    expect(test.actions).toEqual(["UserAction:good(void)", "UserAction:good(void)"]);
    expect(test.faults).toEqual([
      expect.stringMatching(/^JXPBDSLSyntaxError: .*while running an action of Node_Node/),
    ]);
    expect(test.log.filter((l) => l.startsWith("fail"))).toEqual([]);
  });

  it("gives no actions for a v-action that is no map", () => {
    const test = jxpbTestPage('{"root": {"name": "Node", "v-action": "go()"}}');
    test.context.jxPageBuilder({ runtime: test.runtime });
    expect(test.context.rootNode?.vAction?.actions).toBeNull();
  });
});
