/**
 * The node factory's table: the "name" of a node map to its node class. Names are matched exactly, letter
 * case included; a name that is not here builds a `JXPBCustomNode`. Kinds join with one line each.
 */
import { JXPBActivityIndicatorNode } from "../node/jx_pb_activity_indicator_node";
import { JXPBComponentEndNode } from "../node/jx_pb_component_end_node";
import { JXPBComponentNode } from "../node/jx_pb_component_node";
import { JXPBContainerNode } from "../node/jx_pb_container_node";
import { JXPBCustomNode } from "../node/jx_pb_custom_node";
import { JXPBImageNode } from "../node/jx_pb_image_node";
import { JXPBSafeAreaNode } from "../node/jx_pb_safe_area_node";
import { JXPBTextNode } from "../node/jx_pb_text_node";
import { JXPBThemeNode } from "../node/jx_pb_theme_node";
import { JXPBNodeBuilder, type JXPBNodeKind } from "./jx_pb_node_builder";

const table: readonly (readonly [string, JXPBNodeKind])[] = [
  ["Container", JXPBContainerNode],
  ["Text", JXPBTextNode],
  ["Image", JXPBImageNode],
  ["Component", JXPBComponentNode],
  ["ComponentEnd", JXPBComponentEndNode],
  ["SafeArea", JXPBSafeAreaNode],
  ["Custom", JXPBCustomNode],
  ["Theme", JXPBThemeNode],
  ["ActivityIndicator", JXPBActivityIndicatorNode],
];

JXPBNodeBuilder.register(table, JXPBCustomNode);
