import type { AccountKind, HostAccount } from "./account_store";
import { HostStore } from "./host_store";

export const VAS_NOTICE = "Value-added services stay linked to the account you bind now.";

/** What the binding service answers, as the dev host page sets it. */
export class BindState extends HostStore {
  /** Every change of a mobile number or e-mail address is refused as too soon, whatever was changed. */
  overTime = false;
  /** The signed-in user has value-added services tied to the mobile number: the host sends its notice. */
  partyInfoNotice = true;
  /**
   * The account whose password login the service answered with "-1": it has to bind an account text first,
   * and the binding signs it in.
   */
  pending: HostAccount | null = null;

  /** Whether that kind of account text may not change now. */
  isOverTime(user: HostAccount | undefined, kind: AccountKind): boolean {
    return this.overTime || (user?.changed.has(kind) ?? false);
  }

  set(change: Partial<Pick<BindState, "overTime" | "partyInfoNotice" | "pending">>): void {
    Object.assign(this, change);
    this.changed();
  }
}
