import { HostStatus } from "./host_error_map";
import { HostStore } from "./host_store";
import type { ProxyWorld } from "./proxy_world";

/** One way the account service can answer a password login, whatever the account. */
export interface LoginFailureMode {
  readonly id: string;
  readonly label: string;
  /** The host's error map in the running platform's shape. */
  readonly error: (world: ProxyWorld) => Record<string, unknown>;
}

/** The module opens the bind flow on this error code, on either platform. */
const NEEDS_INFORMATION_CODE = "-1";

/** A failure whose own code is "-1": the service wants the account's information completed first. */
export function needsInformationError(world: ProxyWorld): Record<string, unknown> {
  return {
    ...world.error(NEEDS_INFORMATION_CODE, "Complete your account information to go on"),
    code: NEEDS_INFORMATION_CODE,
  };
}

/** The account has a second factor: the module asks for a code and shows the verification page. */
export function twoStepError(world: ProxyWorld): Record<string, unknown> {
  return world.error(HostStatus.needsCode, "Enter the verification code we send you");
}

export const LOGIN_FAILURE_MODES: readonly LoginFailureMode[] = [
  {
    id: "needsInformation",
    label: 'Needs information (code "-1")',
    error: needsInformationError,
  },
  {
    id: HostStatus.mobileIllegal,
    label: "Illegal mobile number",
    error: (world) => world.error(HostStatus.mobileIllegal, "This mobile number is not valid for the region"),
  },
  {
    id: HostStatus.emailIllegal,
    label: "Illegal e-mail address",
    error: (world) => world.error(HostStatus.emailIllegal, "This e-mail address cannot be used"),
  },
  {
    id: HostStatus.needsCode,
    label: "Two-step verification",
    error: twoStepError,
  },
  {
    id: "network",
    label: "Network error",
    error: (world) => world.error("NETWORK_UNREACHABLE", "The network is not available", true),
  },
  {
    id: "999999",
    label: 'Silent failure ("999999")',
    error: (world) => world.error("999999", "The request was cancelled"),
  },
  {
    id: "USER_LOCKED",
    label: "Other error (account locked)",
    error: (world) => world.error("USER_LOCKED", "Too many attempts; this account is locked for a while"),
  },
];

/** The failure the dev host page chose for every password login; none lets the accounts decide. */
export class LoginFailureChoice extends HostStore {
  private chosen: LoginFailureMode | null = null;

  get mode(): LoginFailureMode | null {
    return this.chosen;
  }

  choose(id: string | null): void {
    this.chosen = LOGIN_FAILURE_MODES.find((m) => m.id === id) ?? null;
    this.changed();
  }
}
