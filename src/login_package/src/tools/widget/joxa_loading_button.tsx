import { type PointerEvent, useState, useSyncExternalStore } from "react";
import { JoxaTheme } from "../../../../core_kit/joxa_theme";
import { JXThemeColor } from "../../../../core_kit/jx_theme_color";
import { useJoxaThemeChange } from "../../../../core_kit/use_joxa_theme";
import type { JXPBView } from "../../../../page_builder/base/jx_pb_node";
import { JoxaPageBuilderMixin, type JXPBDescription } from "../../../../page_builder/joxa_page_builder";
import type { JXPBNodeRuntime } from "../../../../page_builder/node/base/jx_pb_node_runtime";
import type { JXPBCustomNode } from "../../../../page_builder/node/jx_pb_custom_node";
import type { Color } from "../../../../platform/color/color";
import { JXPBLoginHelper } from "../jx_pb_login_helper";
import { JoxaActivityIndicator } from "./joxa_activity_indicator";
import { JoxaButtonSemantics } from "./joxa_button_semantics";
import {
  type JoxaLoadingButtonController,
  JoxaLoadingButtonStatus,
  JoxaLoadingButtonType,
} from "./joxa_loading_button_controller";

export interface JoxaLoadingButtonProps {
  /** Already localised by the owner. */
  loadingButtonText?: string;
  /** Without one the button is always normal. The owner hands the same controller for the button's life. */
  controller?: JoxaLoadingButtonController;
  onTap?: () => void;
  buttonType?: JoxaLoadingButtonType;
}

/** The values the button's look is made of, in the order the page description receives them. */
export interface JoxaLoadingButtonRootParams {
  loadingButtonText: string;
  color: Color;
  textColor: Color;
  showLoadingActivityIndicator: boolean;
  showNext: boolean;
}

export function loadingButtonRootParams(
  status: JoxaLoadingButtonStatus,
  { loadingButtonText, buttonType }: JoxaLoadingButtonProps,
): JoxaLoadingButtonRootParams {
  const disabled = status === JoxaLoadingButtonStatus.disable;
  return {
    loadingButtonText: loadingButtonText ?? "",
    color: disabled ? JXThemeColor.jx_disableColor(JoxaTheme.M1) : JoxaTheme.M1,
    textColor: disabled ? JXThemeColor.N4(JoxaTheme.M1) : JXThemeColor.N1(JoxaTheme.M1),
    showLoadingActivityIndicator: status === JoxaLoadingButtonStatus.loading,
    showNext: buttonType === JoxaLoadingButtonType.next,
  };
}

const noSubscription = () => () => {};
const alwaysNormal = () => JoxaLoadingButtonStatus.normal;

/** The button's status: its controller's, or normal without one. */
export function useLoadingButtonStatus(controller?: JoxaLoadingButtonController): JoxaLoadingButtonStatus {
  return useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    controller?.getSnapshot ?? alwaysNormal,
  );
}

/**
 * A tap on the button: acts only in the normal status, and then shows loading. `onTap` runs first, so a
 * status it sets at once gives way to loading.
 */
export function loadingButtonClick({ controller, onTap }: JoxaLoadingButtonProps): void {
  if ((controller?.value ?? JoxaLoadingButtonStatus.normal) !== JoxaLoadingButtonStatus.normal) return;
  onTap?.();
  controller?.start();
}

/** The label row: the spinner while loading, then the text on at most two lines, centred in the width given. */
export function JoxaLoadingTextButton({ params }: { params: JoxaLoadingButtonRootParams }) {
  const loading = params.showLoadingActivityIndicator;
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center", width: "100%" }}>
      <span style={{ width: 16, flex: "0 0 auto" }} />
      {loading && (
        <>
          <JoxaActivityIndicator />
          <span style={{ width: 15, flex: "0 0 auto" }} />
        </>
      )}
      <span
        style={{
          maxWidth: loading ? "calc(100% - 67px)" : "calc(100% - 32px)",
          color: params.textColor.toCss(),
          fontSize: JoxaTheme.T6.f ?? undefined,
          fontWeight: 600,
          textAlign: "center",
          overflow: "hidden",
          textOverflow: "ellipsis",
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 2,
          overflowWrap: "anywhere",
        }}
      >
        {params.loadingButtonText}
      </span>
      <span style={{ width: 16, flex: "0 0 auto" }} />
    </div>
  );
}
JoxaLoadingTextButton.displayName = "JoxaLoadingTextButton";

/** The toolkit's ink splash: a circle that spreads from the pointer and fades. */
function splash(event: PointerEvent<HTMLElement>): void {
  const box = event.currentTarget;
  if (typeof box.animate !== "function") return;
  const rect = box.getBoundingClientRect();
  const radius = Math.hypot(rect.width, rect.height);
  const ink = document.createElement("span");
  Object.assign(ink.style, {
    position: "absolute",
    left: `${event.clientX - rect.left - radius}px`,
    top: `${event.clientY - rect.top - radius}px`,
    width: `${radius * 2}px`,
    height: `${radius * 2}px`,
    borderRadius: "50%",
    background: "rgb(255 255 255 / 24%)",
    pointerEvents: "none",
  });
  box.append(ink);
  const run = ink.animate(
    [
      { transform: "scale(0)", opacity: 1 },
      { transform: "scale(1)", opacity: 0 },
    ],
    { duration: 450, easing: "ease-out" },
  );
  run.onfinish = () => ink.remove();
  run.oncancel = () => ink.remove();
}

/** The fixed layout: a 52-high rounded box in the status's colour holding the label row. */
export function JoxaLoadingButtonFixedLayout({
  params,
  onTap,
}: {
  params: JoxaLoadingButtonRootParams;
  onTap: () => void;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the tap area of the enclosing button semantics, which also takes the keyboard
    <div
      onClick={onTap}
      onPointerDown={splash}
      style={{
        position: "relative",
        overflow: "hidden",
        width: "100%",
        height: 52,
        padding: 0,
        border: 0,
        display: "flex",
        alignItems: "center",
        backgroundColor: params.color.toCss(),
        borderRadius: JoxaTheme.C1_1,
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <JoxaLoadingTextButton params={params} />
    </div>
  );
}
JoxaLoadingButtonFixedLayout.displayName = "JoxaLoadingButtonFixedLayout";

/** The button as a page-builder host: its context lives in the instance, so each button loads its description once. */
class _JoxaLoadingButtonState extends JoxaPageBuilderMixin<JoxaLoadingButtonProps> {
  /** The arguments and look of the latest build, read by the hooks while the page builder builds. */
  props: JoxaLoadingButtonProps = {};
  params: JoxaLoadingButtonRootParams | null = null;

  constructor() {
    super("_JoxaLoadingButtonState");
  }

  /** Loaded with the login page's description, so the button builds in the page's first frame. */
  override jxpbConfigMap(): JXPBDescription | null {
    return JXPBLoginHelper.loadedJxpbConfig("JXPBLoadingButton");
  }

  override jxpbConfigMapAsync(): Promise<JXPBDescription | null> {
    return JXPBLoginHelper.fetchJxpbConfig("JXPBLoadingButton");
  }

  override jxpbCustomWidgetBuilder(
    _cKey: string,
    _runtime: JXPBNodeRuntime<JoxaLoadingButtonProps>,
    node: JXPBCustomNode,
  ): JXPBView | null {
    if (node.customName !== "loadingTextButton" || this.params === null) return null;
    return <JoxaLoadingTextButton params={this.params} />;
  }

  override jxpbReceiveAction(
    _cKey: string,
    _runtime: JXPBNodeRuntime<JoxaLoadingButtonProps>,
    actionName: string,
  ): boolean {
    if (actionName === "loadingButtonClick") loadingButtonClick(this.props);
    return true;
  }
}

/**
 * The full-width main button of the account pages. Its owner drives it through the controller; it shows the
 * status and acts on a tap only when normal. Its look comes from the login style's page description, or the
 * fixed layout.
 */
export function JoxaLoadingButton(props: JoxaLoadingButtonProps) {
  useJoxaThemeChange();
  const [host] = useState(() => new _JoxaLoadingButtonState());
  const status = useLoadingButtonStatus(props.controller);
  const params = loadingButtonRootParams(status, props);
  host.props = props;
  host.params = params;
  const fixed = () => (
    <JoxaLoadingButtonFixedLayout params={params} onTap={() => loadingButtonClick(props)} />
  );
  const config = JXPBLoginHelper.sJXPBLoginConfig;
  // Before the login configuration exists (start-up not run) there is no page builder to ask.
  const body =
    config === null
      ? fixed()
      : host.jxpbFetchWidgetAsync({
          config,
          rootParams: new Map(Object.entries(params)),
          userModule: props,
          defaultBuilder: fixed,
        });
  return (
    <JoxaButtonSemantics
      status={status}
      disabled={status !== JoxaLoadingButtonStatus.normal}
      onActivate={() => loadingButtonClick(props)}
    >
      {body}
    </JoxaButtonSemantics>
  );
}
JoxaLoadingButton.displayName = "JoxaLoadingButton";
