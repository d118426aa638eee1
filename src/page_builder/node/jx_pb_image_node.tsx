import { JXImageConfigure } from "../../normal_ui/src/basic/jx_image_configure";
import { JXImage } from "../../normal_ui/src/ui/jx_image";
import { JXImageName } from "../../normal_ui/src/ui/jx_image_name";
import { JXPBNode, type JXPBView } from "../base/jx_pb_node";
import { JXPBKind, JXPBMapExt } from "../util/jx_pb_map_ext";
import type { JXPBNodeRuntime } from "./base/jx_pb_node_runtime";
import { jxpbConfigureStyle } from "./jx_pb_configure_style";

const EMPTY_SOURCE: ReadonlyMap<string, unknown> = new Map();

/** The kind of an image source; any other text, and a letter case other than these, loads from the network. */
function imageName(source: ReadonlyMap<string, unknown>): JXImageName {
  const type = JXPBMapExt.jxpbValue(source, "type", JXPBKind.text);
  const name = JXPBMapExt.jxpbValue(source, "name", JXPBKind.text) ?? "";
  switch (type) {
    case "native":
    case "file":
      return new JXImageName(name, type);
    case "asset":
      return new JXImageName(name, "asset", {
        bundle: JXPBMapExt.jxpbValue(source, "bundle", JXPBKind.text),
        package: JXPBMapExt.jxpbValue(source, "package", JXPBKind.text),
      });
    default:
      return new JXImageName(name, "net");
  }
}

/**
 * "Image": the UI kit's image control. The value is the source map ("type", "name", and for assets
 * "bundle" and "package"); the kit loads host resources from the host and URLs over http(s) only.
 */
export class JXPBImageNode extends JXPBNode {
  readonly typeName: string = "JXPBImageNode";
  /** The image reference of the latest build. */
  imageName: JXImageName | null = null;

  createWidget(_runtime: JXPBNodeRuntime): JXPBView | null {
    const value = this.value;
    this.imageName = imageName(value instanceof Map ? value : EMPTY_SOURCE);
    const configure = new JXImageConfigure(this.jxSchemeId, {
      defaultConfig: jxpbConfigureStyle(this.styleMap),
    });
    return <JXImage name={this.imageName} configure={configure} />;
  }
}
