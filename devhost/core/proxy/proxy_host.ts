import type { OperatingSystem } from "../../../src/platform/os/platform";
import { type DevHost, delayFor, wrongValueOf } from "../dev_host";
import { HostError } from "../host_error";
import { hostErrorMap } from "./host_error_map";

/** One call of a host method, with its typed arguments already decoded to their "data". */
export interface HostCall {
  readonly args: readonly unknown[];
  /** Calls back into the module with result keys for this call ("success", "fail", ...). */
  callBack(result: Record<string, unknown>): void;
  /** The answer of a method that returns a value. */
  returns(value: unknown): void;
}

/** A method of a host object, under the name each platform's module sends. */
export interface HostMethod {
  readonly ios: string;
  /** Omitted: the iOS name serves both platforms. */
  readonly android?: string;
  /** The "type" of each typed argument, in order; a call with other types is refused. */
  readonly params: readonly string[];
  readonly run: (call: HostCall) => void;
}

/** Makes a fresh host object of a case name. */
export type HostObjectFactory = () => readonly HostMethod[];

interface LiveObject {
  readonly caseName: string;
  readonly methods: ReadonlyMap<string, HostMethod>;
}

/**
 * The key a method reports its failure under, read from the iOS selector that names its callbacks
 * ("...:success:fail:"); none for a method without a failure callback.
 */
function failureKeyOf(method: HostMethod): string | null {
  const last = method.ios.split(":").filter(Boolean).at(-1);
  return last === "fail" || last === "failure" ? last : null;
}

/** What an error-reply fault answers through a failure callback: a service failure of the platform's shape. */
const kFaultStatus = "DEV_HOST_FAULT";

function typedArgs(value: unknown): Array<{ type: unknown; data: unknown }> {
  if (!Array.isArray(value)) throw new HostError("bad_arguments", "args is not a list");
  return value.map((entry) => {
    if (typeof entry !== "object" || entry === null || !("type" in entry) || !("data" in entry)) {
      throw new HostError("bad_arguments", "a typed argument needs type and data");
    }
    return entry as { type: unknown; data: unknown };
  });
}

/**
 * The host end of "JoxaProxy": creates host objects by case name, runs their methods by the platform's name
 * and answers through "proxyMethodCallback", after the "method" call itself has been answered.
 */
export class ProxyHost {
  private nextId = 1;
  private readonly objects = new Map<string, LiveObject>();

  constructor(
    private readonly host: DevHost,
    private readonly factories: Readonly<Record<string, HostObjectFactory>>,
  ) {}

  /** The case names of the objects alive now. */
  liveCaseNames(): string[] {
    return [...this.objects.values()].map((o) => o.caseName);
  }

  readonly handler = (method: string, raw: unknown): unknown => {
    const args = (raw ?? {}) as Record<string, unknown>;
    switch (method) {
      case "create":
        return this.create(String(args.caseName));
      case "method":
        this.runMethod(String(args.id), args.data as Record<string, unknown>);
        return null;
      case "dispose":
        this.objects.delete(String(args.id));
        return null;
      default:
        throw new HostError("no_such_call", `JoxaProxy has no call "${method}"`);
    }
  };

  private create(caseName: string): unknown {
    const factory = Object.hasOwn(this.factories, caseName) ? this.factories[caseName] : undefined;
    if (!factory) throw new HostError("no_such_case", `no host object of case "${caseName}"`);
    const id = `${caseName}-${this.nextId++}`;
    const methods = new Map(factory().map((m) => [this.nameOf(m), m]));
    this.objects.set(id, { caseName, methods });
    return { data: { id } };
  }

  private nameOf(method: HostMethod, platform: OperatingSystem = this.host.platform): string {
    return platform === "ios" ? method.ios : (method.android ?? method.ios);
  }

  /**
   * Calls the module back, through the faults that name this method; an error reply answers through the
   * method's failure callback, when it has one.
   */
  private async deliver(
    name: string,
    failureKey: string | null,
    head: Record<string, unknown>,
    answered: Record<string, unknown>,
  ): Promise<void> {
    const faults = this.host.faults.take("JoxaProxy", name, true);
    await delayFor(faults);
    const kinds = new Set(faults.map((f) => f.kind));
    if (kinds.has("noAnswer")) return;
    const result = kinds.has("errorReply") && failureKey ? this.injectedFailure(failureKey) : answered;
    const wrong = faults.find((f) => f.kind === "wrongShape");
    const keys = wrong
      ? Object.fromEntries(Object.keys(result).map((k) => [k, wrongValueOf(wrong)]))
      : result;
    const answer = { ...head, ...keys };
    for (let i = kinds.has("duplicate") ? 2 : 1; i > 0; i--) {
      // The module may have gone (a reload); the call log shows the unanswered callback.
      this.host.callModule("JoxaProxy", "proxyMethodCallback", answer).catch(() => {});
    }
  }

  /**
   * A failure answer for any method: host objects put the error map under "error" or under "arg1", as each
   * method's callback reads it, so the injected one carries it under both.
   */
  private injectedFailure(failureKey: string): Record<string, unknown> {
    const error = hostErrorMap(this.host.platform, kFaultStatus, "injected fault");
    return { [failureKey]: { error, arg1: error } };
  }

  private runMethod(id: string, data: Record<string, unknown>): void {
    const object = this.objects.get(id);
    if (!object) throw new HostError("no_such_object", `no host object "${id}"`);
    const name = String(data?.method);
    const method = object.methods.get(name);
    if (!method) throw new HostError("no_such_method", `${object.caseName} has no method "${name}"`);
    const args = typedArgs(data.args);
    const types = args.map((a) => a.type);
    if (types.join() !== method.params.join()) {
      throw new HostError(
        "bad_arguments",
        `${name} takes (${method.params.join(", ")}), got (${types.join(", ")})`,
      );
    }
    const callBack = (result: Record<string, unknown>) => {
      void this.deliver(name, failureKeyOf(method), { id, method: name, methodId: data.methodId }, result);
    };
    const call: HostCall = {
      args: args.map((a) => a.data),
      callBack,
      returns: (value) => callBack({ return: value ?? null }),
    };
    // A real host answers "method" first and calls back later.
    setTimeout(() => method.run(call), 0);
  }
}
