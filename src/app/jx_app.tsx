import { type CSSProperties, useEffect, useRef } from "react";
import { LanguageConvert } from "../base_extension/language_convert";
import { JoxaTheme } from "../core_kit/joxa_theme";
import { themeRootStyle } from "../core_kit/joxa_theme_data";
import { useJoxaThemeChange } from "../core_kit/use_joxa_theme";
import { JoxaModuleManager } from "../module_manager/joxa_module_manager";
import { ToolkitErrors } from "../platform/errors/toolkit_errors";
import { JXRouter } from "../router/jx_router";
import { JoxaToastProvider } from "../ui_utils/alert/joxa_toast";

const HOME_BOX: CSSProperties = { position: "absolute", inset: 0 };

/**
 * The app's title in the host's language; null when the host's text lookup fails. The failure is reported as
 * a build error, but it does not take the root view down with it: every page would go blank for a title.
 */
function appTitle(): string | null {
  try {
    return LanguageConvert.localizedKey("app_name");
  } catch (error) {
    ToolkitErrors.reportError(error, "widgets library", "JXApp");
    return null;
  }
}

/**
 * The root application view, drawn on the current theme and rebuilt on every theme change. Page hosting goes
 * to the router's builder: the container manager takes the navigator's place, and until the host names the
 * first page the plain home box shows in the background colour. The toast layer lies above every page.
 */
export function JXApp() {
  const root = useRef<HTMLDivElement>(null);
  useJoxaThemeChange();

  // The before-build hooks register observers; they run once per run, not once per rebuild.
  useEffect(() => {
    JoxaModuleManager.runBuildTask({ rootElement: root.current });
  }, []);

  // The app's title is what the host's task switcher shows; every build reads it in the host's language.
  const title = appTitle();
  useEffect(() => {
    if (title !== null) document.title = title;
  }, [title]);

  const style = themeRootStyle(JoxaTheme.themeData);
  return (
    <div ref={root} className="jx-app" style={style}>
      <JoxaToastProvider>
        {JXRouter.builder(<div className="jx-app-home" style={HOME_BOX} />)}
      </JoxaToastProvider>
    </div>
  );
}
JXApp.displayName = "JXApp";
