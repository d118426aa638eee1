import type { OperatingSystem } from "../../../src/platform/os/platform";

/** The iOS code of a failed request that never reached the service. */
const IOS_NETWORK_CODE = "1500";
const IOS_SERVICE_CODE = "1001";

/**
 * A failure as each platform's host writes it: Android puts the status code and the text in "code" and
 * "message" and marks network failures in "userInfo"."errorType"; iOS writes an error whose user info holds
 * the text and the status code.
 */
export function hostErrorMap(
  platform: OperatingSystem,
  statusCode: string,
  description: string,
  network = false,
): Record<string, unknown> {
  if (platform === "android") {
    return { code: statusCode, message: description, userInfo: { errorType: network ? 1 : -1 } };
  }
  return {
    code: network ? IOS_NETWORK_CODE : IOS_SERVICE_CODE,
    message: description,
    userInfo: { NSLocalizedDescription: description, NSLocalizedFailureReason: statusCode },
  };
}

/** Status codes of the simulated account service. */
export const HostStatus = {
  mobileIllegal: "USER_MOBILE_ILLEGAL",
  emailIllegal: "USER_EMAIL_ILLEGAL",
  exists: "IS_EXISTS",
  noAccount: "USER_NOT_EXIST",
  wrongPassword: "USER_PASSWORD_ERROR",
  passwordRule: "PASSWORD_RULE",
  wrongCode: "AUTH_CODE_ERROR",
  needsCode: "MFA_NEED_SEND_CODE",
  notSignedIn: "USER_NOT_LOGIN",
  noSms: "SMS_NOT_SUPPORTED",
  unknownLogin: "SOCIAL_NOT_SUPPORTED",
  noPartyInfo: "PARTY_INFO_NONE",
  network: "NETWORK_UNREACHABLE",
} as const;
