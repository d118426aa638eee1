import { useState } from "react";

/** Card icons come from the host's servers; any other kind of address is not loaded. */
export function isWebUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}

/** A card's icon from its URL, stretched to its box; nothing without a web address or when it fails to load. */
export function CardNetworkImage({ url }: { url: string | null }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!isWebUrl(url) || failed === url) return null;
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      onError={() => {
        console.log(`card icon did not load: ${url}`);
        setFailed(url);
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
