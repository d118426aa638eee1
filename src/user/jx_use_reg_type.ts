/** Where the user registered. */
export enum JxUseRegType {
  mail = "mail",
  phone = "phone",
  other = "other",
  qq = "qq",
  weibo = "weibo",
  fackbook = "fackbook",
  twitter = "twitter",
  wechat = "wechat",
  appleId = "appleId",
  google = "google",
}

/** The host's integers, in member order: the index is the host's value. */
const kByValue: readonly JxUseRegType[] = Object.values(JxUseRegType);

/** The two-way table between the host's integers and the members. */
export const userRegTypeMap = {
  member(value: number | null | undefined): JxUseRegType | null {
    return value != null && Number.isInteger(value) ? (kByValue[value] ?? null) : null;
  },
  value(member: JxUseRegType): number {
    return kByValue.indexOf(member);
  },
};
