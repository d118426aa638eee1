import { useEffect, useState, useSyncExternalStore } from "react";
import { JoxaTheme } from "../../../../core_kit/joxa_theme";
import { JXThemeColor } from "../../../../core_kit/jx_theme_color";
import { useJoxaThemeChange } from "../../../../core_kit/use_joxa_theme";
import { Color } from "../../../../platform/color/color";
import { useNavigator } from "../../../../platform/navigator/navigator";
import { jxAssetUrl } from "../../../../ui_utils/widget/jx_asset";
import { JXImageView } from "../../../../ui_utils/widget/jx_image_view";
import { JXPBLoginHelper } from "../jx_pb_login_helper";
import { JoxaButtonSemantics } from "./joxa_button_semantics";
import { _JoxaChooseRegionItemState, type JoxaChooseRegionItemProps } from "./joxa_choose_region_item_state";

/** The row's own fill outside the new-login look; a fixed colour, not a theme token. */
const kRegionFill = new Color(0xff2196f3);

/** The values the row's look is made of, as the page description receives them. */
export interface JoxaChooseRegionRootParams {
  text: string;
  selectImageSize: number | null;
  canChoose: boolean;
  borderWidth: number;
}

/** The fixed layout: the region's name and, while the user may choose, the arrow; a tap runs `onTap`. */
export function JoxaChooseRegionFixedLayout({
  params,
  newLogin,
  onTap,
}: {
  params: JoxaChooseRegionRootParams;
  newLogin: boolean;
  onTap: () => void;
}) {
  const size = params.selectImageSize ?? undefined;
  const decoration = newLogin
    ? {}
    : {
        background: kRegionFill.toCss(),
        border: `${params.borderWidth}px solid ${JXThemeColor.N7(JoxaTheme.B3).toCss()}`,
        borderRadius: JoxaTheme.C3_2,
      };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the tap area of the enclosing button semantics, which also takes the keyboard
    <div
      onClick={onTap}
      style={{
        width: "100%",
        height: 64,
        padding: "0 16px",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        border: 0,
        background: "none",
        cursor: params.canChoose ? "pointer" : "default",
        ...decoration,
      }}
    >
      <span
        style={{
          color: JXThemeColor.N1(JoxaTheme.B6).toCss(),
          fontSize: JoxaTheme.T6.f ?? undefined,
          fontWeight: 600,
        }}
      >
        {params.text}
      </span>
      <span style={{ flex: "1 1 0" }} />
      {params.canChoose && (
        <JXImageView
          src={jxAssetUrl("packages/joxa_login_package/assets/image/icon_arrow_down.png")}
          width={size}
          height={size}
          color={JXThemeColor.N6(JoxaTheme.B6)}
        />
      )}
    </div>
  );
}
JoxaChooseRegionFixedLayout.displayName = "JoxaChooseRegionFixedLayout";

/**
 * The row that shows the region of the account being typed and opens the host's region picker. It talks to
 * the host through its own proxy and reports every region that arrives to its owner.
 */
export function JoxaChooseRegionItem(props: JoxaChooseRegionItemProps) {
  useJoxaThemeChange();
  const navigator = useNavigator();
  const [state] = useState(() => new _JoxaChooseRegionItemState());
  const view = useSyncExternalStore(state.subscribeView, state.getSnapshot);
  useEffect(() => () => state.dispose(), [state]);
  // Every build of the owner hands the arguments anew, as a new props object.
  useEffect(() => state.update(props), [state, props]);
  const params: JoxaChooseRegionRootParams = {
    text: view.region?.countryName ?? props.countryModel?.countryName ?? "",
    selectImageSize: JoxaTheme.I3.selectImageSize,
    canChoose: view.canChoose,
    borderWidth: view.newLogin ? 0 : 1,
  };
  const fixed = () => (
    <JoxaChooseRegionFixedLayout
      params={params}
      newLogin={view.newLogin}
      onTap={() => state.choose(navigator)}
    />
  );
  const config = JXPBLoginHelper.sJXPBLoginConfig;
  // Before the login configuration exists (start-up not run) there is no page builder to ask.
  const body =
    config === null
      ? fixed()
      : state.jxpbFetchWidgetAsync({
          config,
          rootParams: new Map(Object.entries(params)),
          userModule: view,
          context: navigator,
          defaultBuilder: fixed,
        });
  return (
    <JoxaButtonSemantics disabled={!view.canChoose} onActivate={() => state.choose(navigator)}>
      {body}
    </JoxaButtonSemantics>
  );
}
JoxaChooseRegionItem.displayName = "JoxaChooseRegionItem";
