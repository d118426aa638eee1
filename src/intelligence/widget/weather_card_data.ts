import type { JXIntelligenceModel } from "../../channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { isPlainMap } from "../../platform/channel/codec";
import type { Color } from "../../platform/color/color";
import { HexColor } from "./hex_color";

/** The weather states that have their own icon, animation and tint. */
export type WeatherState = "sunny" | "rainy" | "cloud" | "snow";

const kMarks: ReadonlySet<string> = new Set(["clear", "sunny", "rainy", "cloud", "snow"]);

/** One air reading of the card: its label and its value with the unit. */
export class Pair {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}
}

/** The weather card shows at most this many air readings. */
const kReadings = 3;

/** A reading's part as text; a missing part is empty rather than the word for nothing. */
const text = (value: unknown) => (value == null ? "" : String(value));

/** The tints of the weather states; any other state is white. */
const kMaskColors: Readonly<Record<string, string>> = {
  rainy: "#BBC4DC",
  sunny: "#B3DAFB",
  cloud: "#C3CFD5",
  snow: "#AFC7EC",
};

export function getMaskColor(state: string): Color {
  const hex = kMaskColors[state];
  return hex ? HexColor.fromHex(hex) : HexColor.fromHex("#FFFFFF");
}

/** The host's weather mark in lower case when it is one the card knows, else "sunny". */
export function getWeatherMark(model: JXIntelligenceModel): string {
  const weather = model.detail.weather;
  const mark = isPlainMap(weather) && weather.mark != null ? String(weather.mark).toLowerCase() : "";
  return kMarks.has(mark) ? mark : "sunny";
}

/** What the weather card shows of its record: the state, the temperature and up to three air readings. */
export class WeatherCardData {
  state: WeatherState = "sunny";
  temp = "";
  readonly readings: Pair[] = [];

  constructor(model: JXIntelligenceModel) {
    const mark = getWeatherMark(model);
    this.state = (mark === "clear" ? "sunny" : mark) as WeatherState;
    try {
      this.readAir(model.detail.air);
    } catch (error) {
      // A malformed reading ends the walk: the card shows what was read before it.
      console.log(`weather card readings: ${String(error)}`);
    }
  }

  private readAir(air: unknown): void {
    if (!Array.isArray(air)) return;
    for (const entry of air) {
      if (!isPlainMap(entry)) throw new TypeError(`a reading is not a map: ${String(entry)}`);
      const value = text(entry.value) + text(entry.unit);
      if (entry.fieldName === "temp") {
        this.temp = value;
        continue;
      }
      if (value !== "--") {
        const room = text(entry.roomName);
        const name = text(entry.name);
        this.readings.push(new Pair(room ? `${room} ${name}` : name, value));
      }
      if (this.readings.length >= kReadings) return;
    }
  }

  /** Label and value of reading 1 to 3: "--" for both where there is none. */
  reading(index: 1 | 2 | 3): Pair {
    return this.readings[index - 1] ?? new Pair("--", "--");
  }
}
