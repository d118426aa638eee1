import { useEffect } from "react";
import { LanguageConvert } from "../../base_extension/language_convert";
import { JoxaManualTrack } from "../../core_kit/joxa_manual_track";
import { JoxaTheme } from "../../core_kit/joxa_theme";
import { JXThemeColor } from "../../core_kit/jx_theme_color";
import { JXRouter } from "../../router/jx_router";
import { jxAssetUrl } from "../widget/jx_asset";
import { JXImageView } from "../widget/jx_image_view";
import { fullPageLayerStyle } from "./full_page_layer";

/** The analytics event of a shown load-error page; the host's reports count on this id. */
export const kJoxaErrorPageEventId = "4beabff7dd0b80058ae8982693745ae8";

/** Shown in place of a page that failed to build or that the route table lacks; its button closes the page. */
export function JoxaErrorPage() {
  // Once each time the page is put into the tree, not on every rebuild.
  useEffect(() => {
    JoxaManualTrack.event(kJoxaErrorPageEventId).then(
      (result) => console.log(String(result)),
      (error: unknown) => console.log(String(error)),
    );
  }, []);

  const text = JXThemeColor.N4(JoxaTheme.B1).toCss();
  return (
    <div className="jx-error-page" style={fullPageLayerStyle()}>
      <JXImageView src={jxAssetUrl("assets/images/jx_fail_view_icon.png")} />
      <p style={{ margin: "20px 0 0", fontSize: 17, color: text }}>
        {LanguageConvert.localizedKey("load_error")}
      </p>
      <button
        type="button"
        onClick={() => JXRouter.close()}
        style={{
          marginTop: 60,
          width: 150,
          height: 60,
          border: `1px solid ${JXThemeColor.N7(JoxaTheme.B1).toCss()}`,
          borderRadius: 30,
          background: "none",
          fontSize: 17,
          color: text,
          fontFamily: "inherit",
          cursor: "pointer",
        }}
      >
        {LanguageConvert.localizedKey("action_back")}
      </button>
    </div>
  );
}
JoxaErrorPage.displayName = "JoxaErrorPage";
