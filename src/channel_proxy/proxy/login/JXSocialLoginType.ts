import { BiMap } from "../../../platform/bi_map/bi_map";

/** The social-login kinds the host offers; a kind leaves the module only as its integer code. */
export enum JXSocialLoginType {
  wechat = "JXSocialLoginType.wechat",
  qq = "JXSocialLoginType.qq",
  facebook = "JXSocialLoginType.facebook",
  twitter = "JXSocialLoginType.twitter",
  appleId = "JXSocialLoginType.appleId",
  google = "JXSocialLoginType.google",
  more = "JXSocialLoginType.more",
  line = "JXSocialLoginType.line",
}

/** The host's integer code of each kind. */
export const JXSocialLoginTypeMap = new BiMap<number, JXSocialLoginType>([
  [0, JXSocialLoginType.wechat],
  [1, JXSocialLoginType.qq],
  [2, JXSocialLoginType.facebook],
  [3, JXSocialLoginType.twitter],
  [4, JXSocialLoginType.appleId],
  [5, JXSocialLoginType.google],
  [6, JXSocialLoginType.more],
  [7, JXSocialLoginType.line],
]);

/** The analytics source name of each kind. */
export const JXSocialLoginDotTypeMap = new BiMap<JXSocialLoginType, string>([
  [JXSocialLoginType.wechat, "wechatLogin"],
  [JXSocialLoginType.qq, "qqLogin"],
  [JXSocialLoginType.facebook, "facebookLogin"],
  [JXSocialLoginType.twitter, "twitterLogin"],
  [JXSocialLoginType.appleId, "appleLogin"],
  [JXSocialLoginType.google, "googleLogin"],
  [JXSocialLoginType.more, "moreLogin"],
  [JXSocialLoginType.line, "lineLogin"],
]);
