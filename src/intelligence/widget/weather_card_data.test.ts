/*
 * Exercises the pure data side of the weather card, with no rendering: a host record goes in as a
 * plain detail map and comes out as mark, state, temperature, readings and tint. Records pass
 * through JXIntelligenceModel.fromJson, so the card data reads them from a real model. The cases
 * lean on malformed and missing input, because the card must still show something then.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { JXIntelligenceModel } from "../../channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { getMaskColor, getWeatherMark, WeatherCardData } from "./weather_card_data";

const card = (detail: Record<string, unknown>) => JXIntelligenceModel.fromJson({ typeStyle: "2", detail });
/**
 * Leaves the roomName key out when none is given, so a case can tell an absent room from an empty
 * one.
 */
const air = (fieldName: string, name: string, value: string, unit = "", roomName?: string) => ({
  fieldName,
  name,
  value,
  unit,
  ...(roomName === undefined ? {} : { roomName }),
});

describe("getWeatherMark", () => {
  // An unknown mark, a missing mark and weather that is not a map fall back to "sunny". "clear"
  // comes back unchanged, since the WeatherCardData constructor is what turns it into "sunny".
  it.each([
    [{ mark: "Clear" }, "clear"],
    [{ mark: "RAINY" }, "rainy"],
    [{ mark: "cloud" }, "cloud"],
    [{ mark: "fog" }, "sunny"],
    [{}, "sunny"],
    ["sunny", "sunny"],
    [undefined, "sunny"],
  ])("of %j is %s", (weather, mark) => {
    expect(getWeatherMark(card({ weather }))).toBe(mark);
  });
});

describe("WeatherCardData", () => {
  afterEach(() => vi.restoreAllMocks());

  it("turns a clear sky into the sunny state", () => {
    expect(new WeatherCardData(card({ weather: { mark: "CLEAR" } })).state).toBe("sunny");
  });

  it("takes the temperature and the first three air readings, skipping empty ones", () => {
    const data = new WeatherCardData(
      card({
        air: [
          air("temp", "Temperature", "26", "°C"),
          air("humidity", "Humidity", "45", "%", "Bedroom"),
          air("pm25", "PM2.5", "--"),
          air("co2", "CO₂", "600", "ppm", ""),
          air("tvoc", "TVOC", "0.2", "mg/m³"),
          air("noise", "Noise", "30", "dB"),
        ],
      }),
    );
    expect(data.temp).toBe("26°C");
    // PM2.5 joins to "--" and is skipped without using up a place. Humidity, CO₂ and TVOC make
    // three, so the walk returns before it reaches Noise. The empty room of CO₂ adds no prefix.
    expect(data.readings.map((r) => [r.name, r.value])).toEqual([
      ["Bedroom Humidity", "45%"],
      ["CO₂", "600ppm"],
      ["TVOC", "0.2mg/m³"],
    ]);
  });

  it("shows -- for readings that are not there, and no temperature without one", () => {
    const data = new WeatherCardData(card({ air: [air("humidity", "Humidity", "45", "%")] }));
    expect(data.temp).toBe("");
    expect([1, 2, 3].map((i) => data.reading(i as 1 | 2 | 3))).toEqual([
      { name: "Humidity", value: "45%" },
      { name: "--", value: "--" },
      { name: "--", value: "--" },
    ]);
  });

  it("keeps what it read before a reading that is not a map", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The string throws after the temperature is stored, and the constructor catches and logs it.
    // The walk does not resume, so X is missing from the readings.
    const data = new WeatherCardData(
      card({ air: [air("temp", "T", "20", "°C"), "oops", air("x", "X", "1")] }),
    );
    expect(data.temp).toBe("20°C");
    expect(data.readings).toEqual([]);
    expect(console.log).toHaveBeenCalledOnce();
  });

  // The expected values carry a full alpha byte before the hex digits: "#BBC4DC" becomes
  // 0xffbbc4dc. "storm" has no tint of its own and gets white.
  it.each([
    ["rainy", 0xffbbc4dc],
    ["sunny", 0xffb3dafb],
    ["cloud", 0xffc3cfd5],
    ["snow", 0xffafc7ec],
    ["storm", 0xffffffff],
  ])("tints %s", (state, value) => {
    expect(getMaskColor(state).value).toBe(value);
  });
});
