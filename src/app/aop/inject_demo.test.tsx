// The commit hook must be in before react-dom loads, as in the entry points.
import "../../platform/element_tree/install_hook";
import { cleanup, render } from "@testing-library/react";
import { memo } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { enableJoxaTestMode } from "../../base_extension/joxa_test_mode";
import { DebugCreator } from "../../platform/element_tree/debug_creator";
import { installJoxaAop } from "./joxa_aop";
import { installJoxaTestHooks } from "./joxa_test_hooks";

const Inner = memo(function Inner() {
  return <span data-testid="shared" />;
});
function Outer(_props: { round: number }) {
  return <Inner />;
}
function Nothing(_props: { round: number }) {
  return null;
}

afterEach(cleanup);

describe("the mount and update hooks in test mode", () => {
  it("name in a render object the element that last mounted or updated over it", () => {
    enableJoxaTestMode();
    installJoxaAop();
    installJoxaTestHooks();
    const { rerender } = render(
      <>
        <Outer round={1} />
        <Nothing round={1} />
      </>,
    );
    const shared = document.querySelector('[data-testid="shared"]')!;
    // At mount the DOM element itself comes last, after the components above it.
    expect(DebugCreator.of(shared)?.typeName).toBe("span");
    // Only the outer component builds again: it is the last to update over the span.
    rerender(
      <>
        <Outer round={2} />
        <Nothing round={2} />
      </>,
    );
    expect(DebugCreator.of(shared)?.typeName).toBe("Outer");
  });
});
