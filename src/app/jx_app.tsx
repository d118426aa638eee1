import { useEffect, useRef } from "react";
import { LanguageConvert } from "../base_extension/language_convert";
import { JoxaModuleManager } from "../module_manager/joxa_module_manager";

/**
 * The root application view. Until the host names the first page it shows a plain home box; the container
 * manager of the hybrid navigation takes the navigator's place inside it.
 */
export function JXApp() {
  const root = useRef<HTMLDivElement>(null);

  // The before-build hooks register observers; they run once per run, not once per rebuild.
  useEffect(() => {
    JoxaModuleManager.runBuildTask({ rootElement: root.current });
  }, []);

  // The app's title is what the host's task switcher shows; every build reads it in the host's language.
  const title = LanguageConvert.localizedKey("app_name");
  useEffect(() => {
    document.title = title;
  }, [title]);

  return <div ref={root} className="jx-app" />;
}
JXApp.displayName = "JXApp";
