// First: the element tree must see React from its first commit, so its hook goes in before react-dom loads.
import "../platform/element_tree/install_hook";
import { main } from "./aop/joxa_aop_main";

main();
