import { HostError } from "../host_error";

/** A text argument of a plugin call; a native plugin answers a missing one with a failure reply. */
export function textArg(args: Record<string, unknown>, name: string): string {
  const value = args[name];
  if (typeof value !== "string") throw new HostError("-1", `argument "${name}" must be a text`);
  return value;
}
