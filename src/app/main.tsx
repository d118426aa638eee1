// First: the element tree must see React from its first commit, so its hook goes in before react-dom loads.
import "../platform/element_tree/install_hook";
import { joxaMain } from "./joxa_main";

joxaMain();
