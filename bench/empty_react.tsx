import { createRoot } from "react-dom/client";

// The baseline of the start-up figure: React alone, mounting one box.
createRoot(document.getElementById("root")!).render(<div className="jx-app" />);
