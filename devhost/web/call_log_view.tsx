import { memo, useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import type { CallLog, CallLogEntry } from "../core/call_log";
import { exportJsonLines } from "../core/call_log_export";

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

/** Whether an entry's channel, method, arguments or result holds the text, in any case. */
function matches(entry: CallLogEntry, text: string): boolean {
  if (text === "") return true;
  const haystack = `${entry.channel} ${entry.method ?? ""} ${JSON.stringify(entry.args) ?? ""} ${
    JSON.stringify(entry.result) ?? ""
  }`;
  return haystack.toLowerCase().includes(text.toLowerCase());
}

/** Saves the envelopes of this run as a JSON-lines file. */
function download(log: CallLog): void {
  const blob = new Blob([exportJsonLines(log.envelopes())], { type: "application/x-ndjson" });
  const link = document.createElement("a");
  link.href = URL.createObjectURL(blob);
  link.download = "dev-host-calls.jsonl";
  link.click();
  URL.revokeObjectURL(link.href);
}

// Within this distance of the end, the list counts as followed and stays at the newest entry.
const kFollowSlack = 24;

/**
 * Subscribes to the log for one render a frame at most: a start logs dozens of entries in one frame, and
 * each render scrolls to the end, which lays out the whole page on the module's thread.
 */
function subscribeOncePerFrame(log: CallLog, onChange: () => void): () => void {
  let frame: number | null = null;
  const unsubscribe = log.subscribe(() => {
    frame ??= requestAnimationFrame(() => {
      frame = null;
      onChange();
    });
  });
  return () => {
    unsubscribe();
    if (frame !== null) cancelAnimationFrame(frame);
  };
}

/**
 * Every call and event between the module and the host, newest last and followed while the list is scrolled
 * to its end; filtered by channel or text; paused to read; cleared; exported as JSON lines of the envelopes.
 */
export function CallLogView({ log }: { log: CallLog }) {
  const subscribe = useCallback((onChange: () => void) => subscribeOncePerFrame(log, onChange), [log]);
  const version = useSyncExternalStore(subscribe, () => log.revision);
  const [channel, setChannel] = useState("");
  const [text, setText] = useState("");
  // While paused, the list stops at the entry that was newest then.
  const [pausedAt, setPausedAt] = useState<number | null>(null);
  const list = useRef<HTMLOListElement>(null);
  const following = useRef(true);

  const all = log.all();
  const channels = [...new Set(all.map((e) => e.channel))].sort();
  const shown = all.filter(
    (e) =>
      (pausedAt === null || e.seq <= pausedAt) &&
      (channel === "" || e.channel === channel) &&
      matches(e, text),
  );
  const waiting = pausedAt === null ? 0 : all.filter((e) => e.seq > pausedAt).length;

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each change of what the list shows
  useLayoutEffect(() => {
    const el = list.current;
    if (el && following.current) el.scrollTop = el.scrollHeight;
  }, [version, channel, text, pausedAt]);

  const togglePause = () => setPausedAt(pausedAt === null ? (all.at(-1)?.seq ?? 0) : null);

  return (
    <section className="devhost-log" aria-label="Call log" data-version={version}>
      <header className="devhost-log-header">
        <h2>Call log</h2>
        <select aria-label="Channel filter" value={channel} onChange={(e) => setChannel(e.target.value)}>
          <option value="">All channels</option>
          {channels.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
        <input
          aria-label="Text filter"
          type="search"
          placeholder="Filter"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <button type="button" aria-pressed={pausedAt !== null} onClick={togglePause}>
          {pausedAt === null ? "Pause" : `Resume${waiting ? ` (${waiting} new)` : ""}`}
        </button>
        <button type="button" onClick={() => log.clear()}>
          Clear
        </button>
        <button type="button" onClick={() => download(log)}>
          Export JSON lines
        </button>
      </header>
      <ol
        ref={list}
        onScroll={(e) => {
          const el = e.currentTarget;
          following.current = el.scrollHeight - el.scrollTop - el.clientHeight <= kFollowSlack;
        }}
      >
        {shown.map((entry) => (
          <Row key={entry.seq} entry={entry} outcome={entry.outcome} />
        ))}
      </ol>
    </section>
  );
}
