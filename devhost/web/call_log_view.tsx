import { useSyncExternalStore } from "react";
import type { CallLog, CallLogEntry } from "../core/call_log";

function summary(value: unknown): string {
  if (value === undefined || value === null) return "";
  const text = JSON.stringify(value);
  return text.length > 160 ? `${text.slice(0, 157)}...` : text;
}

function Row({ entry }: { entry: CallLogEntry }) {
  return (
    <li className={`devhost-log-row devhost-log-${entry.outcome ?? "event"}`} data-channel={entry.channel}>
      <span className="devhost-log-dir">{entry.direction === "module→host" ? "→" : "←"}</span>
      <span className="devhost-log-channel">{entry.channel}</span>
      {entry.method && <span className="devhost-log-method">{entry.method}</span>}
      <span className="devhost-log-kind">
        {entry.kind === "invoke" || entry.kind === "hostInvoke" ? "" : entry.kind}
      </span>
      <code className="devhost-log-args">{summary(entry.args)}</code>
      {entry.outcome && <span className="devhost-log-outcome">{entry.outcome}</span>}
      {entry.result !== undefined && <code className="devhost-log-result">{summary(entry.result)}</code>}
    </li>
  );
}

/** Every call and event between the module and the host, newest last. */
export function CallLogView({ log }: { log: CallLog }) {
  // The log mutates entries in place; a counter makes each change a new snapshot.
  const version = useSyncExternalStore(
    (onChange) => log.subscribe(onChange),
    () => log.all().length + log.all().filter((e) => e.outcome !== "pending").length * 1e6,
  );
  return (
    <section className="devhost-log" aria-label="Call log" data-version={version}>
      <h2>Call log</h2>
      <ol>
        {log.all().map((entry) => (
          <Row key={entry.seq} entry={entry} />
        ))}
      </ol>
    </section>
  );
}
