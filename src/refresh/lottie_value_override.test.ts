/*
 * Recolours a small hand-made animation and checks which strokes change, that the input stays
 * untouched, and that an empty override list costs no copy.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../platform/color/color";
import { applyStrokeColorOverrides } from "./lottie_value_override";

const stroke = (nm: string) => ({ ty: "st", nm, c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 80 } });
/**
 * Each layer tests a different part of the match: the first fits a whole path, the second differs
 * only in the stroke's name, and the third holds the right stroke under a layer no path names. The
 * ellipse puts the first layer's stroke at index 1.
 */
const animation = () => ({
  layers: [
    {
      nm: "形状图层 1",
      ty: 4,
      shapes: [{ ty: "gr", nm: "形状 1", it: [{ ty: "el" }, stroke("Joxa Theme Stroke 1")] }],
    },
    { nm: "形状图层 2", ty: 4, shapes: [{ ty: "gr", nm: "形状 1", it: [stroke("Other Stroke")] }] },
    { nm: "形状图层 3", ty: 4, shapes: [{ ty: "gr", nm: "形状 1", it: [stroke("Joxa Theme Stroke 1")] }] },
  ],
});
type Item = { ty: string; c?: { k: number[] } };
const colourAt = (data: unknown, layer: number) =>
  (data as { layers: { shapes: { it: Item[] }[] }[] }).layers[layer].shapes[0].it.find((i) => i.ty === "st")!
    .c!.k;

describe("applyStrokeColorOverrides", () => {
  it("recolours only the strokes the key paths name, in a copy, keeping the stroke's opacity", () => {
    const original = animation();
    const grey = new Color(0x00969696);
    const paths = [
      ["形状图层 1", "形状 1", "Joxa Theme Stroke 1"],
      ["形状图层 2", "形状 1", "Joxa Theme Stroke 1"],
    ];
    const result = applyStrokeColorOverrides(
      original,
      paths.map((keyPath) => ({ keyPath, color: grey })),
    );
    // Channels are fractions of 255, so 0x96 gives 150 / 255, about 0.59; the fourth component is
    // 1 although the colour's top byte is zero.
    const g = 0x96 / 255;
    expect(colourAt(result, 0)).toEqual([g, g, g, 1]);
    expect([colourAt(result, 1), colourAt(result, 2)]).toEqual([
      [1, 0, 0, 1],
      [1, 0, 0, 1],
    ]);
    expect(colourAt(original, 0)).toEqual([1, 0, 0, 1]);
    expect((result as ReturnType<typeof animation>).layers[0].shapes[0].it[1]).toMatchObject({
      o: { k: 80 },
    });
  });

  it("hands back the data unchanged without overrides", () => {
    const original = animation();
    // Identity, not equality: nothing is cloned here.
    expect(applyStrokeColorOverrides(original, [])).toBe(original);
  });
});
