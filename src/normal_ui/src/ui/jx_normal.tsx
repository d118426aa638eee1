import type { CSSProperties, ReactNode } from "react";
import type { JXNormalConfigure } from "../basic/jx_normal_configure";
import { decorationCss, NormalBuild } from "./normal_build";

export interface JXNormalProps {
  /** The control's record; it is read, never changed. */
  readonly config: JXNormalConfigure;
  /** The control's content; none leaves the box empty. */
  readonly children?: ReactNode;
  /** Added to the box, for hosts that style it further (the page builder's layout classes). */
  readonly className?: string;
}

/**
 * The kit's common box around a control's content: inner spacing, a rounded clip, the size, outer spacing and
 * the decoration (background, border, shadow) of the record. Unset fields add nothing.
 */
export function JXNormal({ config, children, className }: JXNormalProps) {
  const decoration = NormalBuild.boxDecoration(config, { customBackgroundColor: config.backgroundColor });
  const box: CSSProperties = {
    boxSizing: "border-box",
    display: "flex",
    flexDirection: "column",
    width: config.width ?? "fit-content",
    height: config.height,
    maxWidth: "100%",
    marginLeft: config.leftMargin ?? 0,
    marginTop: config.topMargin ?? 0,
    marginRight: config.rightMargin ?? 0,
    marginBottom: config.bottomMargin ?? 0,
    ...decorationCss(decoration),
  };
  let content: ReactNode = null;
  const hasContent = children !== undefined && children !== null && children !== false;
  if (hasContent) {
    content = (
      <div
        style={{
          boxSizing: "border-box",
          flex: "1 1 auto",
          minHeight: 0,
          paddingLeft: config.leftPadding ?? 0,
          paddingTop: config.topPadding ?? 0,
          paddingRight: config.rightPadding ?? 0,
          paddingBottom: config.bottomPadding ?? 0,
        }}
      >
        {children}
      </div>
    );
  }
  if (config.cornerRadius !== undefined) {
    content = (
      <div
        data-part="clip"
        style={{
          display: "flex",
          flexDirection: "column",
          flex: "1 1 auto",
          minHeight: 0,
          overflow: "hidden",
          borderRadius: NormalBuild.borderRadius(config) ?? 0,
        }}
      >
        {content}
      </div>
    );
  }
  return (
    <div className={className} data-jx-normal="" style={box}>
      {content}
    </div>
  );
}
JXNormal.displayName = "JXNormal";
