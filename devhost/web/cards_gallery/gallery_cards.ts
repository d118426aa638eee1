import airIcon from "../../resources/card_icons/air.png?no-inline";
import cameraIcon from "../../resources/card_icons/camera.png?no-inline";
import energyIcon from "../../resources/card_icons/energy.png?no-inline";
import gatewayIcon from "../../resources/card_icons/gateway.png?no-inline";
import sceneIcon from "../../resources/card_icons/scene.png?no-inline";
import securityIcon from "../../resources/card_icons/security.png?no-inline";
import stepsIcon from "../../resources/card_icons/steps.png?no-inline";

/** Card icons are web addresses on the host's servers; here, this page's own server. */
const web = (path: string) => new URL(path, window.location.href).href;

const air = (fieldName: string, name: string, value: string, unit: string, roomName = "") => ({
  fieldName,
  name,
  roomName,
  value,
  unit,
});

/** One card of each kind, and a weather card of each state, as a host sends them. */
export function galleryCardMaps(): Record<string, unknown>[] {
  return [
    {
      cardId: "weather-sunny",
      title: "Home weather",
      typeStyle: "2",
      jumpUrl: "devhost://card/weather",
      iconUrl: web(airIcon),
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
      iconUrl: web(stepsIcon),
      detail: JSON.stringify({ stepTarget: 10000, stepToday: 6850, goals: "Set a daily goal" }),
      new: true,
    },
    {
      cardId: "gateway",
      title: "Gateway",
      typeStyle: "7",
      content: "Connect Zigbee and Bluetooth devices",
      iconUrl: web(gatewayIcon),
      detail: { gatewayJumpTips: "Add a gateway" },
    },
    { cardId: "features", title: "Discover new features", typeStyle: "3", detail: {}, new: true },
    {
      cardId: "light-scene",
      title: "Lighting scenes",
      typeStyle: "8",
      content: "Turn on the evening scene when the sun sets",
      iconUrl: web(sceneIcon),
      detail: {},
    },
    {
      cardId: "health-done",
      title: "Today's steps",
      typeStyle: "6",
      content: "Goal reached, well done",
      iconUrl: web(stepsIcon),
      detail: { stepTarget: 8000, stepToday: 9214, goals: "Set a daily goal" },
    },
    {
      cardId: "security",
      title: "Home security",
      typeStyle: "5",
      content: "All doors and windows are closed",
      iconUrl: web(securityIcon),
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
      iconUrl: web(cameraIcon),
      detail: {},
    },
    {
      cardId: "energy-fallback",
      title: "Energy",
      typeStyle: "1",
      content: "Add a smart plug to see your usage",
      iconUrl: web(energyIcon),
      detail: {},
    },
  ];
}
