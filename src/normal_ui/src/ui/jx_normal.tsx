import type { CSSProperties, ReactNode } from "react";
import {
  JXBoxConstraintsProvider,
  jxChildConstraints,
  jxSlotCss,
  useJXBox,
} from "../../../platform/layout/box_constraints";
import type { JXNormalConfigure } from "../basic/jx_normal_configure";
import { decorationCss, NormalBuild } from "./normal_build";

export interface JXNormalProps {
  /** The control's record; it is read, never changed. */
  readonly config: JXNormalConfigure;
  /** The control's content; none leaves the box empty. */
  readonly children?: ReactNode;
  /** Added to the box, for hosts that style it further. */
  readonly className?: string;
  /**
   * The axes on which the box takes all the space it is given where the record sets no size (a text
   * field's width). Without content the box fills every bounded axis, as an empty box of the toolkit does.
   */
  readonly fill?: { readonly width?: boolean; readonly height?: boolean };
}

/** An inner layer of the box: it spans the box, and lays its content out as the box's slot does. */
const layer: CSSProperties = {
  boxSizing: "border-box",
  flex: "1 1 auto",
  minWidth: 0,
  minHeight: 0,
  alignSelf: "stretch",
};

/**
 * The kit's common box around a control's content: inner spacing, a rounded clip, the size, outer spacing and
 * the decoration (background, border, shadow) of the record. Unset fields add nothing. The box is sized by
 * the constraints its parent gives and its record's size; its content gets them less the spacing, exact on
 * every axis where the box's size is fixed.
 */
export function JXNormal({ config, children, className, fill }: JXNormalProps) {
  const hasContent = children !== undefined && children !== null && children !== false;
  const fills = fill ?? (hasContent ? {} : { width: true, height: true });
  // Where the record sets no size, the box is as large as its content: all the space, when that fills it.
  const { constraints, css, sink } = useJXBox((childFills) => ({
    width: { size: config.width, fill: fills.width || childFills.width },
    height: { size: config.height, fill: fills.height || childFills.height },
  }));
  const decoration = NormalBuild.boxDecoration(config, { customBackgroundColor: config.backgroundColor });
  const box: CSSProperties = {
    ...css,
    display: "flex",
    flexDirection: "column",
    marginLeft: config.leftMargin ?? 0,
    marginTop: config.topMargin ?? 0,
    marginRight: config.rightMargin ?? 0,
    marginBottom: config.bottomMargin ?? 0,
    ...decorationCss(decoration),
  };
  // A box that is as large as a child that fills is still sized by that child: it keeps the child's bound.
  const child = jxChildConstraints(constraints, {
    width: { size: config.width, fill: fills.width },
    height: { size: config.height, fill: fills.height },
  });
  let content: ReactNode = null;
  if (hasContent) {
    content = (
      <div
        style={{
          ...layer,
          ...jxSlotCss(child),
          paddingLeft: config.leftPadding ?? 0,
          paddingTop: config.topPadding ?? 0,
          paddingRight: config.rightPadding ?? 0,
          paddingBottom: config.bottomPadding ?? 0,
        }}
      >
        <JXBoxConstraintsProvider constraints={child} sink={sink}>
          {children}
        </JXBoxConstraintsProvider>
      </div>
    );
  }
  if (config.cornerRadius !== undefined) {
    content = (
      <div
        data-part="clip"
        style={{
          ...layer,
          display: "flex",
          flexDirection: "column",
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
