import { BiMap } from "../../../platform/bi_map/bi_map";

/** The account-flow modes; a mode leaves the module only as its integer code. */
export enum JXLoginViewType {
  register = "JXLoginViewType.register",
  completeInfo = "JXLoginViewType.completeInfo",
  changePassword = "JXLoginViewType.changePassword",
  bindAccount = "JXLoginViewType.bindAccount",
  twiceLogin = "JXLoginViewType.twiceLogin",
  changBindAccount = "JXLoginViewType.changBindAccount",
  logOff = "JXLoginViewType.logOff",
  bindAccountForVas = "JXLoginViewType.bindAccountForVas",
  information = "JXLoginViewType.information",
}

/** The host's integer code of each mode. */
export const JXLoginViewTypeMap = new BiMap<number, JXLoginViewType>([
  [0, JXLoginViewType.register],
  [1, JXLoginViewType.completeInfo],
  [2, JXLoginViewType.changePassword],
  [3, JXLoginViewType.bindAccount],
  [4, JXLoginViewType.twiceLogin],
  [5, JXLoginViewType.changBindAccount],
  [6, JXLoginViewType.logOff],
  [7, JXLoginViewType.bindAccountForVas],
  [8, JXLoginViewType.information],
]);

export const IntToJXLoginViewType = {
  /** The mode of a host code; none for a code outside 0 to 8. */
  toJXLoginViewType(code: number | null | undefined): JXLoginViewType | null {
    return code == null ? null : (JXLoginViewTypeMap.get(code) ?? null);
  },
};

export const JXLoginViewTypeToInt = {
  /** The host code of a mode; null for none. */
  toInt(viewType: JXLoginViewType | null | undefined): number | null {
    return viewType == null ? null : (JXLoginViewTypeMap.keyOf(viewType) ?? null);
  },
};
