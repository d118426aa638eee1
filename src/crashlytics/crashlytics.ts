import { JoxaManualTrack } from "../core_kit/joxa_manual_track";
import type { JoxaCrashlyticsAbstract } from "../module_manager/joxa_abstract_services";
import { MethodChannel } from "../platform/channel/method_channel";
import { md5Hex } from "../platform/digest/md5";
import type { ErrorDetails } from "../platform/errors/error_details";
import { frameText, parseStackTrace, type StackFrameInfo } from "../platform/stack_trace/stack_trace";

/** A stack frame as the host's crash report carries it; key order is part of the digest. */
export interface CrashFrameRecord {
  library: string | null;
  line: number;
  method: string;
  class: string | null;
}

const DIGEST_FRAMES = 15;
const channel = new MethodChannel("joxa_crashlytics");

function toTrace(frame: StackFrameInfo): CrashFrameRecord {
  const parts = (frame.member ?? "").split(".");
  return {
    library: frame.library ?? "unknown",
    line: frame.line ?? 0,
    method: parts.length === 1 ? parts[0] : parts.slice(1).join("."),
    class: parts.length === 1 ? null : parts[0],
  };
}

function recordText(record: CrashFrameRecord): string {
  const entries = (Object.keys(record) as (keyof CrashFrameRecord)[]).map(
    (key) => `${key}: ${record[key] ?? "null"}`,
  );
  return `{${entries.join(", ")}}`;
}

/** The digest that identifies an error in this run: MD5 of its first frames' text forms. */
export function errorDigest(records: readonly CrashFrameRecord[]): string | null {
  const text = records.slice(0, DIGEST_FRAMES).map(recordText).join("");
  return text === "" ? null : md5Hex(text);
}

/** "RoutePaths: *->A->B*2->C": the pages that appeared, runs of one page folded into a count. */
export function routeInfo(routePaths: readonly string[]): string {
  let text = "*";
  let previous = "*";
  let count = 0;
  for (const label of routePaths) {
    if (label === previous) {
      const suffix = `*${count}`;
      if (text.endsWith(suffix)) text = text.slice(0, -suffix.length);
      count += 1;
      text += `*${count}`;
    } else {
      text += `->${label}`;
      count = 0;
    }
    previous = label;
  }
  return `RoutePaths: ${text}`;
}

/**
 * The crash service: a new error goes to the host as a crash report with the trail of pages, an error seen
 * before in this run as an analytics event. One instance per run.
 */
export class JoxaCrashlytics implements JoxaCrashlyticsAbstract {
  static readonly kGuestErrorMD5EventId = "ba8cc82ff9c423a834c8046fd8ddb3de";
  private static singleton: JoxaCrashlytics | null = null;
  private static readonly errorKeys = new Set<string>();

  readonly routePaths: string[] = [];

  private constructor() {}

  static get instance(): JoxaCrashlytics {
    JoxaCrashlytics.singleton ??= new JoxaCrashlytics();
    return JoxaCrashlytics.singleton;
  }

  setCurrentPage(page: string): void {
    this.routePaths.push(page);
  }

  async onError(details: ErrorDetails, options: { forceCrash?: boolean } = {}): Promise<void> {
    const stack = details.stack;
    const trail = stack === null ? "unknown" : routeInfo(this.routePaths);
    const frames = stack === null ? [] : await parseStackTrace(stack);
    const records = frames.map(toTrace);
    const digest = errorDigest(records);
    const cause = `[Message] : ${String(details.exception)} \n[Cause] : ${frames.length > 0 ? frameText(frames[0]) : "unknown"}`;
    const repeat = digest !== null && JoxaCrashlytics.errorKeys.has(digest);
    if (digest !== null) JoxaCrashlytics.errorKeys.add(digest);

    if (repeat) {
      await JoxaManualTrack.event(JoxaCrashlytics.kGuestErrorMD5EventId, {
        guestError: digest,
        message: cause,
        trace: records,
      });
      return;
    }
    const digestRecord: CrashFrameRecord = { library: digest, line: 0, method: "", class: "" };
    const trailRecord: CrashFrameRecord = { library: trail, line: 0, method: "", class: "" };
    await channel.invokeMethod("reportCrash", {
      message: cause,
      cause,
      trace: [digestRecord, trailRecord, ...records],
      forceCrash: options.forceCrash ?? false,
    });
  }

  static resetForTest(): void {
    JoxaCrashlytics.singleton = null;
    JoxaCrashlytics.errorKeys.clear();
  }
}
