/*
 * Supplies the gallery's sample data as raw maps, before any parsing. The maps differ in form on
 * purpose of coverage: typeStyle comes as text or as a number, detail as an object or as JSON
 * text, and jumpUrl, iconUrl and content are left out of some cards. Each call builds a new list,
 * asking for the icon addresses first, so it must run where window exists.
 */
import { cardIconUrls } from "../card_icons";

/**
 * Makes one air reading. The value is text, so "--" can stand where there is no number and "-3"
 * needs no special handling; a reading given without a room gets an empty roomName.
 */
const air = (fieldName: string, name: string, value: string, unit: string, roomName = "") => ({
  fieldName,
  name,
  roomName,
  value,
  unit,
});

/** One card of each kind, and a weather card of each state, as a host sends them. */
export function galleryCardMaps(): Record<string, unknown>[] {
  const icons = cardIconUrls();
  // Each cardId must stay unique, because the gallery uses it as React key and test id. Numbers
  // within a card should agree: the seven days of "energy-week" add up to its totalValue, 5.2 +
  // 6.8 + 4.1 + 0 + 7.4 + 9.6 + 5.5 = 38.6. The two steps cards lie on either side of their
  // target, 6850 of 10000 and 9214 of 8000. The weather marks vary in letter case, so a change to
  // how marks are matched shows up here.
  return [
    {
      cardId: "weather-sunny",
      title: "Home weather",
      typeStyle: "2",
      jumpUrl: "devhost://card/weather",
      iconUrl: icons.air,
      detail: {
        weather: { mark: "Clear" },
        air: [
          air("temp", "Temperature", "26", "°C"),
          air("humidity", "Humidity", "45", "%", "Living room"),
          air("pm25", "PM2.5", "12", "μg/m³"),
          air("co2", "CO₂", "--", ""),
          air("tvoc", "TVOC", "0.12", "mg/m³", "Bedroom"),
        ],
      },
      new: true,
    },
    {
      cardId: "energy-week",
      title: "Energy this week",
      typeStyle: 1,
      jumpUrl: "devhost://card/energy",
      detail: {
        status: "1",
        totalValue: 38.6,
        unit: "kWh",
        text: "4.2 kWh less than last week",
        lowCarbonData: [
          { date: "05-13", value: 5.2 },
          { date: "05-14", value: 6.8 },
          { date: "05-15", value: 4.1 },
          { date: "05-16", value: 0 },
          { date: "05-17", value: 7.4 },
          { date: "05-18", value: 9.6 },
          { date: "05-19", value: 5.5 },
        ],
      },
    },
    {
      cardId: "health-steps",
      title: "Today's steps",
      typeStyle: "6",
      content: "Keep going, you are almost there",
      iconUrl: icons.steps,
      detail: JSON.stringify({ stepTarget: 10000, stepToday: 6850, goals: "Set a daily goal" }),
      new: true,
    },
    {
      cardId: "gateway",
      title: "Gateway",
      typeStyle: "7",
      content: "Connect Zigbee and Bluetooth devices",
      iconUrl: icons.gateway,
      detail: { gatewayJumpTips: "Add a gateway" },
    },
    { cardId: "features", title: "Discover new features", typeStyle: "3", detail: {}, new: true },
    {
      cardId: "light-scene",
      title: "Lighting scenes",
      typeStyle: "8",
      content: "Turn on the evening scene when the sun sets",
      iconUrl: icons.scene,
      detail: {},
    },
    {
      cardId: "health-done",
      title: "Today's steps",
      typeStyle: "6",
      content: "Goal reached, well done",
      iconUrl: icons.steps,
      detail: { stepTarget: 8000, stepToday: 9214, goals: "Set a daily goal" },
    },
    {
      cardId: "security",
      title: "Home security",
      typeStyle: "5",
      content: "All doors and windows are closed",
      iconUrl: icons.security,
      detail: {},
    },
    {
      cardId: "energy-none",
      title: "Energy this month",
      typeStyle: "1",
      jumpUrl: "devhost://card/energy-month",
      detail: { status: "2", unit: "kWh", text: "No meter data yet", lowCarbonData: [] },
    },
    {
      cardId: "weather-rainy",
      title: "Home weather",
      typeStyle: "2",
      detail: {
        weather: { mark: "RAINY" },
        air: [air("temp", "Temperature", "18", "°C"), air("humidity", "Humidity", "82", "%", "Bedroom")],
      },
    },
    {
      cardId: "weather-cloud",
      title: "Home weather",
      typeStyle: "2",
      detail: {
        weather: { mark: "cloud" },
        air: [air("temp", "Temperature", "21", "°C"), air("pm25", "PM2.5", "35", "μg/m³")],
      },
    },
    {
      cardId: "weather-snow",
      title: "Home weather",
      typeStyle: "2",
      detail: { weather: { mark: "snow" }, air: [air("temp", "Temperature", "-3", "°C")] },
    },
    {
      cardId: "camera",
      title: "Cameras",
      typeStyle: "4",
      content: "Watch two cameras side by side",
      iconUrl: icons.camera,
      detail: {},
    },
    {
      cardId: "energy-fallback",
      title: "Energy",
      typeStyle: "1",
      content: "Add a smart plug to see your usage",
      iconUrl: icons.energy,
      detail: {},
    },
  ];
}
