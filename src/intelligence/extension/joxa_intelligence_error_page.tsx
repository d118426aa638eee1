/*
 * Draws a full-page layer with an error image, a localized message and a reload button that asks
 * the dashboard logic for a forced refresh. It holds no state of its own, so whoever renders it
 * decides when it gives way to the cards. Colours are read while rendering, so a changed theme
 * shows at the next render.
 */
import { LanguageConvert } from "../../base_extension/language_convert";
import { JoxaTheme } from "../../core_kit/joxa_theme";
import { JXThemeColor } from "../../core_kit/jx_theme_color";
import { fullPageLayerStyle } from "../../ui_utils/page_load/full_page_layer";
import errorImage from "../assets/image/jx_intelligence_error.png";
import { useIntelligenceLogic } from "../use_intelligence_logic";

/** Shown in place of the cards when the first card list failed; its button asks for the cards again. */
export function JoxaIntelligenceErrorPage() {
  const logic = useIntelligenceLogic();
  // The click does not wait for the refresh; its promise is dropped on purpose with void.
  const reload = () => {
    console.log("try to refresh by error");
    void logic.forceRefreshData();
  };
  // One colour serves as background and border, and the label colour is derived from it.
  const fill = JoxaTheme.themeData.buttonTheme.buttonColor;
  return (
    <div className="jx-intelligence-error" style={fullPageLayerStyle()}>
      <img src={errorImage} alt="" width={180} height={180} style={{ objectFit: "contain" }} />
      <p style={{ margin: 0, fontSize: 16, color: JXThemeColor.N4(JoxaTheme.B1).toCss() }}>
        {LanguageConvert.localizedKey("load_error")}
      </p>
      <button
        type="button"
        onClick={reload}
        style={{
          width: 110,
          height: 42,
          background: fill.toCss(),
          border: `1px solid ${fill.toCss()}`,
          borderRadius: JoxaTheme.C1_2,
          fontSize: 16,
          color: JXThemeColor.N1(fill).toCss(),
          cursor: "pointer",
        }}
      >
        {LanguageConvert.localizedKey("reload")}
      </button>
    </div>
  );
}
JoxaIntelligenceErrorPage.displayName = "JoxaIntelligenceErrorPage";
