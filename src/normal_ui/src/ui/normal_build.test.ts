/*
 * Pins down how a configure record turns into a box decoration and then into CSS. Style objects go
 * through `record`, and the tests compare either the result of a single `NormalBuild` function or
 * the whole path through `boxDecoration` and `decorationCss`. Many cases turn on the choice
 * between one border and a side per edge, because that choice also decides whether the corners are
 * rounded.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { kDefaultThemeTokens, replaceThemeTokens } from "../../../core_kit/theme_tokens";
import { Color } from "../../../platform/color/color";
import { JXNormalConfigure } from "../basic/jx_normal_configure";
import { JXSize } from "../basic/jx_size";
import { cssBlurLength, decorationCss, NormalBuild } from "./normal_build";

const record = (style: Record<string, unknown>) => new JXNormalConfigure("", { defaultConfig: style });
const red = new Color(0xffff0000);
const transparent = new Color(0);

beforeEach(() => {
  replaceThemeTokens(kDefaultThemeTokens);
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("NormalBuild", () => {
  it("draws nothing for a record with every field unset", () => {
    const decoration = NormalBuild.boxDecoration(record({}));
    // The radius is 0 and not null, since no side width is set; `decorationCss` leaves out both,
    // so the CSS stays empty.
    expect(decoration).toEqual({ color: null, border: null, borderRadius: 0, shadows: [] });
    expect(decorationCss(decoration)).toEqual({});
  });

  it.each([
    ["a width and a colour: one border on all edges", { borderWidth: 2, borderColor: "#FF0000" }, "uniform"],
    ["a width with only a side colour: none", { borderWidth: 2, topBorderColor: "#FF0000" }, null],
    ["a colour with no width: none", { borderColor: "#FF0000" }, null],
    ["a zero width: none", { borderWidth: 0, borderColor: "#FF0000" }, null],
    ["only side widths: a side per edge", { topBorderWidth: 1, borderColor: "#FF0000" }, "sides"],
  ])("border with %s", (_, style, kind) => {
    // A missing border has no kind, and `?? null` turns that undefined into the null of the table.
    expect(NormalBuild.border(record(style))?.kind ?? null).toBe(kind);
  });

  it("gives the sides of a per-edge border their own widths and colours, and the background square corners", () => {
    const config = record({ topBorderWidth: 1, leftBorderWidth: 3, borderColor: "#FF0000", cornerRadius: 8 });
    // `border` reads only the side colours here, so the red on each edge shows that the record
    // falls back to `borderColor` for them.
    expect(NormalBuild.border(config)).toEqual({
      kind: "sides",
      top: { color: red, width: 1 },
      left: { color: red, width: 3 },
      bottom: { color: red, width: 0 },
      right: { color: red, width: 0 },
    });
    // Null needs both `uniform: false` and side widths; the default call skips the side check and
    // returns the plain corner radius.
    expect(NormalBuild.borderRadius(config, { uniform: false })).toBeNull();
    expect(NormalBuild.borderRadius(config)).toBe(8);
    const noColour = record({ rightBorderWidth: 2 });
    // A side width without a colour still makes a border: the edge is transparent but keeps its 2
    // pixels of space.
    expect(NormalBuild.border(noColour)).toMatchObject({ right: { color: transparent, width: 2 } });
  });

  it("rounds a uniform border's corners by the corner radius, square when unset", () => {
    expect(
      NormalBuild.borderRadius(record({ borderWidth: 2, borderColor: "#FF0000" }), { uniform: false }),
    ).toBe(0);
    expect(
      decorationCss(
        NormalBuild.boxDecoration(record({ borderWidth: 2, borderColor: "#FF0000", cornerRadius: 6 })),
      ),
    ).toEqual({ border: "2px solid rgba(255, 0, 0, 1)", borderRadius: 6 });
  });

  it("makes one shadow of the colour at the record's opacity, blur and offset", () => {
    const config = record({
      shadowColor: "#000000",
      shadowOpacity: 0.2,
      shadowRadius: 4,
      shadowOffset: "0,2",
    });
    // Opacity 0.2 becomes the alpha byte: 0.2 × 255 = 51, which is 0x33.
    expect(NormalBuild.boxShadow(config)).toEqual({
      color: new Color(0x33000000),
      blurRadius: 4,
      spreadRadius: 0,
      offset: new JXSize(0, 2),
    });
    expect(decorationCss(NormalBuild.boxDecoration(config)).boxShadow).toBe(
      `0px 2px ${cssBlurLength(4)}px 0px rgba(0, 0, 0, 0.2)`,
    );
    expect(NormalBuild.boxShadow(record({ shadowOpacity: 0.2 }))).toBeNull();
    // The opacity replaces the colour's own alpha: 0x80 is dropped and the unset opacity counts as
    // 1, giving 0xff.
    expect(NormalBuild.boxShadow(record({ shadowColor: "#80000000" }))?.color).toEqual(new Color(0xff000000));
  });

  it("prefers the custom background colour", () => {
    const blue = new Color(0xff0000ff);
    expect(
      NormalBuild.boxDecoration(record({ backgroundColor: "#FF0000" }), { customBackgroundColor: blue })
        .color,
    ).toBe(blue);
  });

  it.each([
    [0, 0],
    [4, 5.619],
    [8, 10.238],
  ])("turns a blur radius of %d into a CSS blur of %d", (radius, css) => {
    // For 4: (4 × 0.57735 + 0.5) × 2 = 5.6188, rounded to 5.619. Radius 0 is a case of its own, as
    // the formula alone would give 1.
    expect(cssBlurLength(radius)).toBe(css);
  });
});
