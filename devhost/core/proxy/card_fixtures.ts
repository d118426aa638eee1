/** Sizes of the dashboard card lists the dev host can serve. */
export const CARD_FIXTURE_SIZES = [3, 50, 1000] as const;
export type CardFixtureSize = (typeof CARD_FIXTURE_SIZES)[number];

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
    case 2:
      return {
        weather: { mark: index % 2 ? "Cloudy" : "sunny" },
        air: [{ fieldName: "humidity", name: "Humidity", roomName: "Living room", value: "45", unit: "%" }],
      };
    case 6:
      // Hosts also send the detail as JSON text.
      return JSON.stringify({ stepTarget: 8000, stepToday: 1000 * (index % 9), goals: "Set a daily goal" });
    case 7:
      return { gatewayJumpTips: "Add a gateway to connect more devices" };
    default:
      return {};
  }
}

/** A card map as the host delivers it. */
export function cardMap(index: number): Record<string, unknown> {
  const typeStyle = index % KINDS.length;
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
  };
}

/** The dashboard's card list of a fixture size, made on demand so no large file is kept. */
export function cardFixture(size: CardFixtureSize): Record<string, unknown>[] {
  return Array.from({ length: size }, (_, i) => cardMap(i));
}
