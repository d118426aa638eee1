import { useState } from "react";
import { netImageUrl } from "../../normal_ui/src/ui/jx_image_name";

/**
 * A card's icon from its URL, stretched to its box. Only an http(s) address is loaded; without one, or when
 * it fails to load, the box stays empty.
 */
export function CardNetworkImage({ url }: { url: string | null }) {
  const [failed, setFailed] = useState<string | null>(null);
  const src = url ? netImageUrl(url) : null;
  if (!src || failed === src) return null;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      onError={() => {
        console.log(`card icon did not load: ${src}`);
        setFailed(src);
      }}
      style={{ display: "block", width: "100%", height: "100%", objectFit: "fill" }}
    />
  );
}
CardNetworkImage.displayName = "CardNetworkImage";

/** The right half of a common card: the icon in a square at the right, 19 from every edge. */
export function CardIconSlot({ url }: { url: string | null }) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "flex-end",
        alignItems: "center",
        boxSizing: "border-box",
        height: "100%",
        padding: 19,
      }}
    >
      <div data-part="card-icon" style={{ height: "100%", aspectRatio: "1 / 1", maxWidth: "100%" }}>
        <CardNetworkImage url={url} />
      </div>
    </div>
  );
}
CardIconSlot.displayName = "CardIconSlot";
