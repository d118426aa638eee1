/**
 * The node factory's table: the "name" of a node map to its node class. Names are matched exactly, letter
 * case included; a name that is not here builds a `JXPBCustomNode`. Kinds join with one line each.
 */
import { JXPBActivityIndicatorNode } from "../node/jx_pb_activity_indicator_node";
import { JXPBCheckBoxNode } from "../node/jx_pb_check_box_node";
import { JXPBComponentEndNode } from "../node/jx_pb_component_end_node";
import { JXPBComponentNode } from "../node/jx_pb_component_node";
import { JXPBContainerNode } from "../node/jx_pb_container_node";
import { JXPBCustomNode } from "../node/jx_pb_custom_node";
import { JXPBImageNode } from "../node/jx_pb_image_node";
import { JXPBInputNode } from "../node/jx_pb_input_node";
import { JXPBPageViewNode } from "../node/jx_pb_page_view_node";
import { JXPBSafeAreaNode } from "../node/jx_pb_safe_area_node";
import { JXPBSwitchNode } from "../node/jx_pb_switch_node";
import { JXPBTextNode } from "../node/jx_pb_text_node";
import { JXPBThemeNode } from "../node/jx_pb_theme_node";
import { JXPBLayoutNode } from "../node/layout/jx_pb_layout_node";
import { JXPBAppBarNode } from "../node/scaffold/jx_pb_app_bar_node";
import { JXPBBottomNavigationBarItemNode } from "../node/scaffold/jx_pb_bottom_navigation_bar_item_node";
import { JXPBBottomNavigationBarNode } from "../node/scaffold/jx_pb_bottom_navigation_bar_node";
import { JXPBScaffoldNode } from "../node/scaffold/jx_pb_scaffold_node";
import { JXPBGridViewNode } from "../node/scroll/jx_pb_grid_view_node";
import { JXPBListViewNode } from "../node/scroll/jx_pb_list_view_node";
import { JXPBSingleChildScrollViewNode } from "../node/scroll/jx_pb_single_child_scroll_view_node";
import { JXPBTabBarItemNode } from "../node/tab/jx_pb_tab_bar_item_node";
import { JXPBTabBarNode } from "../node/tab/jx_pb_tab_bar_node";
import { JXPBNodeBuilder, type JXPBNodeKind } from "./jx_pb_node_builder";

/**
 * Row order carries no meaning, because `register` copies the rows into a map by name; if a name
 * stood in two rows, the later one would win without a message. Matching is exact, so "Text"
 * builds a `JXPBTextNode` while "text" falls through to the fallback kind. The "Custom" row names
 * the same class as that fallback, so a node called "Custom" and one with an unlisted name are
 * built alike.
 */
const table: readonly (readonly [string, JXPBNodeKind])[] = [
  ["Layout", JXPBLayoutNode],
  ["Container", JXPBContainerNode],
  ["Text", JXPBTextNode],
  ["Image", JXPBImageNode],
  ["ListView", JXPBListViewNode],
  ["Component", JXPBComponentNode],
  ["ComponentEnd", JXPBComponentEndNode],
  ["SafeArea", JXPBSafeAreaNode],
  ["AppBar", JXPBAppBarNode],
  ["Scaffold", JXPBScaffoldNode],
  ["BottomBar", JXPBBottomNavigationBarNode],
  ["BottomBarItem", JXPBBottomNavigationBarItemNode],
  ["Switch", JXPBSwitchNode],
  ["GridView", JXPBGridViewNode],
  ["PageView", JXPBPageViewNode],
  ["Custom", JXPBCustomNode],
  ["TabBar", JXPBTabBarNode],
  ["TabBarItem", JXPBTabBarItemNode],
  ["CheckBox", JXPBCheckBoxNode],
  ["Input", JXPBInputNode],
  ["SingleChildScrollView", JXPBSingleChildScrollViewNode],
  ["Theme", JXPBThemeNode],
  ["ActivityIndicator", JXPBActivityIndicatorNode],
];

// Runs as a side effect of importing this module, which exports nothing: it has to be imported
// once before the first non-empty node map is built, otherwise `buildNode` finds no fallback kind
// and throws. Registering from here also lets the builder import the node base as a type only, so
// node classes can call `buildNode` for their children without the builder having to load them.
JXPBNodeBuilder.register(table, JXPBCustomNode);
