// First: the element tree must see React from its first commit, so its hook goes in before react-dom loads.
import "../platform/element_tree/install_hook";
import { installPageTrackInspector } from "../page_track/page_track_inspector";
import { joxaTestMain } from "./aop/joxa_aop_main";

installPageTrackInspector();
void joxaTestMain();
