import { memo, useSyncExternalStore } from "react";
import type { CallLog, CallLogEntry } from "../core/call_log";

function summary(value: unknown): string {
  if (value === undefined || value === null) return "";
  const text = JSON.stringify(value);
  return text.length > 160 ? `${text.slice(0, 157)}...` : text;
}

// Entries are settled in place, so a row redraws when its outcome changes, not when its entry object does.
const Row = memo(function Row({ entry }: { entry: CallLogEntry; outcome: CallLogEntry["outcome"] }) {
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
});

/** Every call and event between the module and the host, newest last. */
export function CallLogView({ log }: { log: CallLog }) {
  const version = useSyncExternalStore(
    (onChange) => log.subscribe(onChange),
    () => log.revision,
  );
  return (
    <section className="devhost-log" aria-label="Call log" data-version={version}>
      <h2>Call log</h2>
      <ol>
        {log.all().map((entry) => (
          <Row key={entry.seq} entry={entry} outcome={entry.outcome} />
        ))}
      </ol>
    </section>
  );
}
