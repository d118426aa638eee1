/** The host's signed-in user as a user map of the host ("uid", "userName", "isLogin", ...), or none. */
export type HostUserMap = Record<string, unknown>;

/**
 * Who is signed in on the simulated host. Account operations sign users in and out; the user plugin serves
 * the record and announces each change to the module.
 */
export class HostSession {
  private current: HostUserMap | null = null;
  private readonly listeners = new Set<(user: HostUserMap | null, reason: SessionChange) => void>();

  get user(): HostUserMap | null {
    return this.current;
  }

  signIn(user: HostUserMap, reason: SessionChange = "login"): void {
    this.current = { ...user, isLogin: true };
    this.changed(reason);
  }

  signOut(reason: SessionChange = "logout"): void {
    this.current = null;
    this.changed(reason);
  }

  /** Updates fields of the signed-in user (a bound e-mail address, completed information). */
  update(fields: HostUserMap, reason: SessionChange): void {
    if (!this.current) return;
    this.current = { ...this.current, ...fields };
    this.changed(reason);
  }

  subscribe(listener: (user: HostUserMap | null, reason: SessionChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(reason: SessionChange): void {
    for (const l of this.listeners) l(this.current, reason);
  }
}

export type SessionChange =
  "register" | "login" | "autoLogin" | "logout" | "forcedLogout" | "completeInformation";
