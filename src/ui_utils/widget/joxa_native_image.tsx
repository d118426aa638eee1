import { useEffect, useState } from "react";
import { JoxaPathResource } from "../../core_kit/joxa_path_resource";
import type { Color } from "../../platform/color/color";
import { JoxaImageCache } from "./joxa_image_cache";
import type { JoxaNativeImageName } from "./joxa_native_image_name";
import type { JXBoxFit } from "./jx_image_mask";
import { JXImageView } from "./jx_image_view";

export interface JoxaNativeImageProps {
  name: JoxaNativeImageName;
  width?: number;
  height?: number;
  color?: Color | null;
  fit?: JXBoxFit | null;
}

const EMPTY = <span style={{ display: "block", width: 0, height: 0 }} />;

/**
 * A host image resource: from the cache when its bytes are there (in the first frame), else asked of the
 * host once per mount. While it loads, and when the host fails or has no bytes, it takes no space; nothing
 * is cached then, so the next mount asks again.
 */
export function JoxaNativeImage({ name, width, height, color, fit }: JoxaNativeImageProps) {
  const key = name.platformKey;
  const [, setLoaded] = useState(0);
  const url = JoxaImageCache.urlOf(key);

  useEffect(() => {
    if (JoxaImageCache.getData(key)) return;
    let live = true;
    JoxaPathResource.loadImage(key).then(
      (bytes) => {
        if (!bytes || bytes.length === 0) return;
        JoxaImageCache.putData(key, bytes);
        if (live) setLoaded((n) => n + 1);
      },
      (error: unknown) => console.log(`JoxaNativeImage ${key}: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [key]);

  if (!url) return EMPTY;
  return <JXImageView src={url} width={width} height={height} color={color} fit={fit} />;
}
JoxaNativeImage.displayName = "JoxaNativeImage";
