import { useEffect, useState } from "react";
import { JoxaPathResource } from "../../../core_kit/joxa_path_resource";
import type { Color } from "../../../platform/color/color";
import { type JXBound, useJXBox } from "../../../platform/layout/box_constraints";
import { JXEmptyBox } from "../../../platform/layout/empty_box";
import { imageTintStyle } from "../../../ui_utils/widget/jx_image_mask";
import type { JXImageConfigure, JXImageFit } from "../basic/jx_image_configure";
import { imageUrlOf, type JXImageName } from "./jx_image_name";
import { JXNormal } from "./jx_normal";

export interface JXImageProps {
  readonly name: JXImageName;
  readonly configure: JXImageConfigure;
  readonly className?: string;
}

const kPlaceholderColor = "rgba(216, 216, 216, 1)";

interface FrameProps {
  readonly src: string | null;
  readonly fit: JXImageFit;
  readonly tint?: Color;
}

/** The image's length on an axis: the box's where the box fixes it, else its own, capped at the box's. */
function imageAxis(bound: JXBound, natural: number | undefined): number | string | undefined {
  return bound === "tight" ? "stretch" : natural;
}

/**
 * An image centred in its box without repetition, in the record's fit; a tint paints the image's shape in
 * the colour. The placeholder shows until the first frame has loaded (a cached image has one at once).
 */
function JXImageFrame({ src, fit, tint }: FrameProps) {
  const [loaded, setLoaded] = useState<{ src: string; width: number; height: number } | null>(null);
  const ready = src !== null && loaded?.src === src;
  // The placeholder fills the space the box gives it.
  const { constraints, css: placeholder } = useJXBox(() => ({
    width: { fill: !ready },
    height: { fill: !ready },
  }));
  const width = imageAxis(constraints.width, undefined);
  const height = imageAxis(constraints.height, undefined);
  const image = src && (
    <img
      src={src}
      alt=""
      ref={(img) => {
        if (img?.complete && img.naturalWidth > 0 && !ready) {
          setLoaded({ src, width: img.naturalWidth, height: img.naturalHeight });
        }
      }}
      onLoad={(e) =>
        setLoaded({ src, width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
      }
      style={{
        display: ready && !tint ? "block" : "none",
        width,
        height,
        maxWidth: "stretch",
        maxHeight: "stretch",
        objectFit: fit,
        objectPosition: "center",
      }}
    />
  );
  const tinted = ready && tint && (
    <span
      role="img"
      style={{
        display: "block",
        width: imageAxis(constraints.width, loaded.width),
        height: imageAxis(constraints.height, loaded.height),
        maxWidth: "stretch",
        maxHeight: "stretch",
        ...imageTintStyle(src, tint, fit),
      }}
    />
  );
  return (
    <>
      {image}
      {tinted}
      {!ready && (
        <div
          data-part="placeholder"
          style={{
            ...placeholder,
            backgroundColor: kPlaceholderColor,
          }}
        />
      )}
    </>
  );
}

type NativeBytes =
  { state: "loading" } | { state: "failed" } | { state: "empty" } | { state: "ready"; url: string };

/**
 * The bytes of a host image resource, asked of the host for each image shown (the kit keeps no cache of its
 * own), as an object URL that lives as long as the view shows it.
 */
function useNativeImage(name: string | null): NativeBytes {
  const [bytes, setBytes] = useState<NativeBytes>({ state: "loading" });
  useEffect(() => {
    if (name === null) return;
    let live = true;
    let url: string | null = null;
    setBytes({ state: "loading" });
    JoxaPathResource.loadImage(name).then(
      (data) => {
        if (!live) return;
        if (!data || data.length === 0) return setBytes({ state: "empty" });
        url = URL.createObjectURL(new Blob([data as Uint8Array<ArrayBuffer>]));
        setBytes({ state: "ready", url });
      },
      (error: unknown) => {
        console.log(`JXImage native ${name}: ${String(error)}`);
        if (live) setBytes({ state: "failed" });
      },
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [name]);
  return bytes;
}

/**
 * A configured image in the kit's box: a host resource, a file, an asset or a URL (http and https only). An
 * image that cannot be loaded keeps its placeholder; a host resource that has no bytes takes no space.
 */
export function JXImage({ name, configure, className }: JXImageProps) {
  const native = useNativeImage(name.type === "native" ? name.name : null);
  let src = imageUrlOf(name);
  if (name.type === "native") {
    if (native.state === "empty") {
      return (
        <JXNormal config={configure} className={className}>
          <JXEmptyBox />
        </JXNormal>
      );
    }
    src = native.state === "ready" ? native.url : null;
  }
  return (
    <JXNormal config={configure} className={className}>
      <JXImageFrame src={src} fit={configure.resize ?? "contain"} tint={configure.tintColor} />
    </JXNormal>
  );
}
JXImage.displayName = "JXImage";
