/** Sizes of the dashboard card lists the dev host can serve. */
export const CARD_FIXTURE_SIZES = [3, 50, 1000] as const;
export type CardFixtureSize = (typeof CARD_FIXTURE_SIZES)[number];

/** The card icons the dev host serves, by name; their web addresses are the page's to give. */
export const CARD_ICON_NAMES = ["air", "camera", "energy", "gateway", "scene", "security", "steps"] as const;
export type CardIconName = (typeof CARD_ICON_NAMES)[number];
export type CardIcons = Partial<Record<CardIconName, string>>;

// The icon of each kind, in the order of KINDS; the feature card draws its own.
const KIND_ICONS: readonly (CardIconName | null)[] = [
  "air",
  "energy",
  "air",
  null,
  "camera",
  "security",
  "steps",
  "gateway",
  "scene",
];

/** The weather marks the weather card knows, in the spellings hosts send. */
const WEATHER_MARKS = ["Clear", "rainy", "CLOUD", "snow", "sunny"];

const KINDS = [
  "common",
  "energy",
  "health space",
  "feature",
  "multipath",
  "security",
  "sport health",
  "gateway",
  "light scene",
];

/** What each kind of card carries in "detail", as the dashboard's cards read it. */
function detailOf(typeStyle: number, index: number): Record<string, unknown> | string {
  switch (typeStyle) {
    case 1:
      return {
        status: "1",
        totalValue: 12.5 + index,
        unit: "kWh",
        text: "Used this week",
        lowCarbonData: ["05-01", "05-02", "05-03", "05-04", "05-05"].map((date, i) => ({
          date,
          value: 2 + i + (index % 3),
        })),
      };
    case 2: {
      const mark = WEATHER_MARKS[Math.floor(index / KINDS.length) % WEATHER_MARKS.length];
      const cold = mark.toLowerCase() === "snow";
      return {
        weather: { mark },
        air: [
          {
            fieldName: "temp",
            name: "Temperature",
            roomName: "",
            value: String((cold ? -4 : 18) + (index % 7)),
            unit: "°C",
          },
          {
            fieldName: "humidity",
            name: "Humidity",
            roomName: "Living room",
            value: String(40 + (index % 30)),
            unit: "%",
          },
          { fieldName: "pm25", name: "PM2.5", roomName: "", value: String(8 + (index % 40)), unit: "μg/m³" },
        ],
      };
    }
    case 6:
      // Hosts also send the detail as JSON text.
      return JSON.stringify({ stepTarget: 8000, stepToday: 1000 * (index % 9), goals: "Set a daily goal" });
    case 7:
      return { gatewayJumpTips: "Add a gateway to connect more devices" };
    default:
      return {};
  }
}

/** A card map as the host delivers it, with its kind's icon when the icons are given. */
export function cardMap(index: number, icons: CardIcons = {}): Record<string, unknown> {
  const typeStyle = index % KINDS.length;
  const icon = KIND_ICONS[typeStyle];
  return {
    cardId: `card-${index + 1}`,
    title: `${KINDS[typeStyle]} card ${index + 1}`,
    content: `Content of card ${index + 1}`,
    // Each kind in a show type the dashboard keeps while the kind's switch is on.
    showType: typeStyle === 3 ? 3 : typeStyle === 6 ? "4" : 1,
    // The host sends the code as text or as a number.
    typeStyle: index % 2 ? String(typeStyle) : typeStyle,
    jumpUrl: `devhost://card/${index + 1}`,
    detail: detailOf(typeStyle, index),
    ...(icon && icons[icon] ? { iconUrl: icons[icon] } : {}),
  };
}

/** The dashboard's card list of a fixture size, made on demand so no large file is kept. */
export function cardFixture(size: CardFixtureSize, icons: CardIcons = {}): Record<string, unknown>[] {
  return Array.from({ length: size }, (_, i) => cardMap(i, icons));
}
