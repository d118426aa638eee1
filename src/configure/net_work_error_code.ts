/** Server status codes that the account flows compare with `JoxaError.statusCode`. */
export const NetWorkErrorCode = {
  EMAIL_ILLEGAL: "USER_EMAIL_ILLEGAL",
  MOBILE_ILLEGAL: "USER_MOBILE_ILLEGAL",
  HAS_EXISTS: "IS_EXISTS",
} as const;
