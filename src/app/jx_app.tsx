import { useEffect, useRef } from "react";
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

  return <div ref={root} className="jx-app" />;
}
JXApp.displayName = "JXApp";
