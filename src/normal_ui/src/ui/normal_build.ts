import type { CSSProperties } from "react";
import { Color } from "../../../platform/color/color";
import type { JXNormalConfigure } from "../basic/jx_normal_configure";
import type { JXSize } from "../basic/jx_size";

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
}

/** One side for all four edges, or a side per edge. */
export type JXBorder =
  | { readonly kind: "uniform"; readonly side: BorderSide }
  | {
      readonly kind: "sides";
      readonly top: BorderSide;
      readonly left: BorderSide;
      readonly bottom: BorderSide;
      readonly right: BorderSide;
    };

export interface JXBoxShadow {
  readonly color: Color;
  readonly blurRadius: number;
  readonly spreadRadius: number;
  readonly offset: JXSize | null;
}

export interface JXBoxDecoration {
  readonly color: Color | null;
  readonly border: JXBorder | null;
  readonly borderRadius: number | null;
  readonly shadows: readonly JXBoxShadow[];
}

const transparent = new Color(0x00000000);

/** Per-edge sides when only side widths are given. */
function hasOwnSides(c: JXNormalConfigure): boolean {
  return (
    c.borderWidth === undefined &&
    [c.topBorderWidth, c.leftBorderWidth, c.bottomBorderWidth, c.rightBorderWidth].some(
      (w) => w !== undefined,
    )
  );
}

/** How a configure record becomes the decoration of the kit's common box. */
export const NormalBuild = {
  boxDecoration(
    configure: JXNormalConfigure,
    { customBackgroundColor }: { customBackgroundColor?: Color } = {},
  ): JXBoxDecoration {
    const shadow = NormalBuild.boxShadow(configure);
    return {
      color: customBackgroundColor ?? configure.backgroundColor ?? null,
      border: NormalBuild.border(configure),
      borderRadius: NormalBuild.borderRadius(configure, { uniform: false }),
      shadows: shadow ? [shadow] : [],
    };
  },

  /** A border with different sides carries no rounded corners, so the background gets none there either. */
  borderRadius(configure: JXNormalConfigure, { uniform = true }: { uniform?: boolean } = {}): number | null {
    if (!uniform && hasOwnSides(configure)) return null;
    return configure.cornerRadius ?? 0;
  },

  border(configure: JXNormalConfigure): JXBorder | null {
    if (hasOwnSides(configure)) {
      const side = (color: Color | undefined, width: number | undefined) => ({
        color: color ?? transparent,
        width: width ?? 0,
      });
      return {
        kind: "sides",
        top: side(configure.topBorderColor, configure.topBorderWidth),
        left: side(configure.leftBorderColor, configure.leftBorderWidth),
        bottom: side(configure.bottomBorderColor, configure.bottomBorderWidth),
        right: side(configure.rightBorderColor, configure.rightBorderWidth),
      };
    }
    const width = configure.borderWidth ?? 0;
    if (configure.borderColor && width !== 0) {
      return { kind: "uniform", side: { color: configure.borderColor, width } };
    }
    return null;
  },

  boxShadow(configure: JXNormalConfigure): JXBoxShadow | null {
    if (!configure.shadowColor) return null;
    const opacity = configure.shadowOpacity ?? 1;
    return {
      color: configure.shadowColor.withAlpha(Math.round(Math.min(1, Math.max(0, opacity)) * 255)),
      blurRadius: configure.shadowRadius ?? 0,
      spreadRadius: 0,
      offset: NormalBuild.offset(configure),
    };
  },

  offset(configure: JXNormalConfigure): JXSize | null {
    return configure.shadowOffset ?? null;
  },
};

/**
 * A shadow's blur radius in the toolkit is a Gaussian of sigma 0.57735 × radius + 0.5; a CSS blur length is
 * twice its sigma.
 */
export function cssBlurLength(blurRadius: number): number {
  return blurRadius > 0 ? Math.round((blurRadius * 0.57735 + 0.5) * 2 * 1000) / 1000 : 0;
}

const sideCss = (side: BorderSide) => `${side.width}px solid ${side.color.toCss()}`;

/** The decoration as CSS of a border box: the border insets the content, as the toolkit's does. */
export function decorationCss(decoration: JXBoxDecoration): CSSProperties {
  const css: CSSProperties = {};
  if (decoration.color) css.backgroundColor = decoration.color.toCss();
  const border = decoration.border;
  if (border?.kind === "uniform") css.border = sideCss(border.side);
  else if (border?.kind === "sides") {
    css.borderTop = sideCss(border.top);
    css.borderLeft = sideCss(border.left);
    css.borderBottom = sideCss(border.bottom);
    css.borderRight = sideCss(border.right);
  }
  if (decoration.borderRadius) css.borderRadius = decoration.borderRadius;
  if (decoration.shadows.length > 0) {
    // A shadow given no offset is drawn right under the box.
    css.boxShadow = decoration.shadows
      .map((s) => {
        const x = s.offset?.width ?? 0;
        const y = s.offset?.height ?? 0;
        return `${x}px ${y}px ${cssBlurLength(s.blurRadius)}px ${s.spreadRadius}px ${s.color.toCss()}`;
      })
      .join(", ");
  }
  return css;
}
