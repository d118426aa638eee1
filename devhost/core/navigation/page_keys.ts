import type { OperatingSystem } from "../../../src/platform/os/platform";

/** The dashboard's page key, the same on both platforms; the host covers it with its skeleton. */
export const kDashboardPageKey = "intelligence_tab";

// The module's pages under the keys the host knows them by; two differ from the module's own route keys.
const MODULE_ROUTE_KEYS = [
  kDashboardPageKey,
  "changeAccountVerify",
  "change_phone_email",
  "registernew",
  "modifyPassword",
  "modifyPasswordSet",
  "completeInformation",
  "modifyPasswordVerify",
  "forgot_password",
  "login",
];

function hostKey(routeKey: string, platform: OperatingSystem): string {
  if (routeKey === "login" && platform === "ios") return "kq_login";
  if (routeKey === "modifyPasswordSet") return "modifyPasswordSet_temp";
  return routeKey;
}

/** The host keys of the module's pages on a platform: opening one of these shows a module container. */
export function modulePageKeys(platform: OperatingSystem): string[] {
  return MODULE_ROUTE_KEYS.map((key) => hostKey(key, platform));
}

/** The host's own pages that the module opens; the dev host shows them as placeholder screens. */
export const HOST_PAGE_KEYS = [
  "resetToHome",
  "resetToLogin",
  "privacyPage",
  "userProtocalPage",
  "childPrivacyPage",
  "thirdSdkPage",
  "notReceiveCodepage",
  "informationPage",
];
