import { JXPlatformKey } from "./jx_platform_key";

/** The module's route keys: how pages name each other, and the keys of the route table. */
export const JXRouteKey = {
  intelligence_tab: "intelligence_tab",
  changeAccountVerify: "changeAccountVerify",
  change_phone_email: "change_phone_email",
  registernew: "registernew",
  modifyPassword: "modifyPassword",
  modifyPasswordSet: "modifyPasswordSet",
  completeInformation: "completeInformation",
  modifyPasswordVerify: "modifyPasswordVerify",
  forgot_password: "forgot_password",
  login: "login",
} as const;

export type JXRouteKey = (typeof JXRouteKey)[keyof typeof JXRouteKey];

/** Each page keyed by the module key itself on both platforms, the same as its fallback. */
function same(key: JXRouteKey): JXPlatformKey {
  return new JXPlatformKey(key, key, key);
}

/**
 * The host's keys of the module pages, in route-table order. Two differ from the module key: the host knows
 * the login page as "kq_login" on iOS, and the set-password page as "modifyPasswordSet_temp" everywhere.
 */
export function routePlatformKeys(): ReadonlyArray<readonly [JXRouteKey, JXPlatformKey]> {
  return [
    [JXRouteKey.intelligence_tab, same(JXRouteKey.intelligence_tab)],
    [JXRouteKey.changeAccountVerify, new JXPlatformKey("", "", JXRouteKey.changeAccountVerify)],
    [JXRouteKey.change_phone_email, same(JXRouteKey.change_phone_email)],
    [JXRouteKey.registernew, same(JXRouteKey.registernew)],
    [JXRouteKey.modifyPassword, same(JXRouteKey.modifyPassword)],
    [
      JXRouteKey.modifyPasswordSet,
      new JXPlatformKey("modifyPasswordSet_temp", "modifyPasswordSet_temp", JXRouteKey.modifyPasswordSet),
    ],
    [JXRouteKey.completeInformation, same(JXRouteKey.completeInformation)],
    [JXRouteKey.modifyPasswordVerify, same(JXRouteKey.modifyPasswordVerify)],
    [JXRouteKey.forgot_password, same(JXRouteKey.forgot_password)],
    [JXRouteKey.login, new JXPlatformKey("kq_login", "", JXRouteKey.login)],
  ];
}
