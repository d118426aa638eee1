/**
 * The node factory's table: the "name" of a node map to its node class. Names are matched exactly, letter
 * case included; a name that is not here builds a `JXPBCustomNode`. Kinds join with one line each.
 */
import { JXPBCustomNode } from "../node/jx_pb_custom_node";
import { JXPBNodeBuilder, type JXPBNodeKind } from "./jx_pb_node_builder";

const table: readonly (readonly [string, JXPBNodeKind])[] = [["Custom", JXPBCustomNode]];

JXPBNodeBuilder.register(table, JXPBCustomNode);
