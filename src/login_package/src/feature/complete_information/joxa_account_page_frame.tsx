import type { ReactElement, ReactNode } from "react";
import { JoxaTheme } from "../../../../core_kit/joxa_theme";
import {
  JoxaPageBuilderMixin,
  type JXPBContextSlot,
  type JXPBDescription,
} from "../../../../page_builder/joxa_page_builder";
import type { JXPBNodeRuntime } from "../../../../page_builder/node/base/jx_pb_node_runtime";
import type { JXPBCustomNode } from "../../../../page_builder/node/jx_pb_custom_node";
import { JXAppBar } from "../../../../ui_utils/widget/jx_app_bar";
import { JXPBLoginHelper } from "../../tools/jx_pb_login_helper";
import { JoxaScreenArea } from "../../tools/widget/joxa_screen_area";

/** Closes the keyboard: the field that holds the focus loses it. */
export function removeFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The frame of the account pages that show no title: a tap beside the fields closes the keyboard, the page
 * is in the theme's B6 with an untitled app bar carrying the login style's back icon, and the body fills the
 * rest.
 */
export function JoxaAccountPageFrame({ children }: { children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard needs no key of its own to close
    <div
      onClick={(event) => {
        if (!(event.target as Element).closest("input, textarea")) removeFocus();
      }}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: JoxaTheme.B6.toCss(),
      }}
    >
      <JXAppBar title="" backgroundColor={JoxaTheme.B6} backIcon={JXPBLoginHelper.appBarBackWidget} />
      <div style={{ flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "column" }}>{children}</div>
    </div>
  );
}
JoxaAccountPageFrame.displayName = "JoxaAccountPageFrame";

/** The primary vertical scroll view of a page body. */
export function JoxaAccountScrollView({ children }: { children?: ReactNode }) {
  return <div style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto" }}>{children}</div>;
}
JoxaAccountScrollView.displayName = "JoxaAccountScrollView";

/** The custom parts every account page answers: the screen area and the scroll view around the first child. */
export function sharedAccountPart(
  name: string | null,
  children: readonly ReactElement[],
): ReactElement | null {
  if (name === "screenArea") return <JoxaScreenArea>{children[0]}</JoxaScreenArea>;
  if (name === "singleChildScrollView") return <JoxaAccountScrollView>{children[0]}</JoxaAccountScrollView>;
  return null;
}

/** The parts of one page by custom-node name; none for a name the page does not know. */
export type AccountPageParts<M> = (
  name: string | null,
  children: readonly ReactElement[],
  runtime: JXPBNodeRuntime<M>,
) => ReactElement | null;

/**
 * The page-builder host of an account page: its description of the login style in force, its custom parts
 * (with the shared ones) and its user actions, which are all accepted.
 */
export class JoxaAccountPageBody<M> extends JoxaPageBuilderMixin<M> {
  constructor(
    typeName: string,
    slot: JXPBContextSlot,
    private readonly descriptionName: string,
    private readonly parts: AccountPageParts<M>,
    private readonly onAction: (name: string, runtime: JXPBNodeRuntime<M>) => void = () => {},
  ) {
    super(typeName, slot);
  }

  override jxpbConfigMapAsync(): Promise<JXPBDescription | null> {
    return JXPBLoginHelper.fetchJxpbConfig(this.descriptionName);
  }

  override jxpbCustomWidgetBuilder(_cKey: string, runtime: JXPBNodeRuntime<M>, node: JXPBCustomNode) {
    const { customName, customChildren } = node;
    return this.parts(customName, customChildren, runtime) ?? sharedAccountPart(customName, customChildren);
  }

  override jxpbReceiveAction(_cKey: string, runtime: JXPBNodeRuntime<M>, actionName: string): boolean {
    this.onAction(actionName, runtime);
    return true;
  }

  /** The body from the page description, or the fixed layout while the page builder is off or fails. */
  body(rootParams: Record<string, unknown>, userModule: M, defaultBuilder: () => ReactElement): ReactElement {
    const config = JXPBLoginHelper.sJXPBLoginConfig;
    if (!config) return defaultBuilder();
    return this.jxpbFetchWidgetAsync({
      config,
      rootParams: new Map(Object.entries(rootParams)),
      userModule,
      defaultBuilder,
    });
  }
}
