/*
 * Lets the user build fault rules for the simulated host and lists those in force. The form holds
 * raw texts; on "Add rule" ruleOf turns them into a rule or a message, and only a rule reaches the
 * host's fault store. The list is drawn from that store, so rules added elsewhere appear too. The
 * call log supplies the method names the form suggests.
 */
import { useState, useSyncExternalStore } from "react";
import type { CallLog } from "../core/call_log";
import type { FaultKind, FaultRule } from "../core/fault_injector";
import type { SimulatedHost } from "../core/simulated_host";

/**
 * Feeds both the kind selector and describeRule, which assumes that it finds the label of every
 * kind but latency here. A new FaultKind needs an entry.
 */
const kKinds: ReadonlyArray<[FaultKind, string]> = [
  ["latency", "Latency"],
  ["noAnswer", "No answer"],
  ["errorReply", "Error reply"],
  ["wrongShape", "Wrong shape"],
  ["duplicate", "Duplicate reply"],
];
const kProxyChannel = "JoxaProxy";

/** The methods the module has called on a channel so far; on the proxy channel, the host objects' methods. */
function methodsSeen(log: CallLog, channel: string): string[] {
  const names = new Set<string>();
  for (const entry of log.calls(channel)) {
    // The arguments may have any shape, so each step down to the inner method name is optional.
    const data = (entry.args as { data?: { method?: unknown } } | undefined)?.data;
    // On the proxy channel the name inside the arguments wins over the entry's own: `{ data: {
    // method: "x" } }` yields "x". Entries without such a name fall through to the next test,
    // which takes only calls made by the module.
    if (channel === kProxyChannel && typeof data?.method === "string") names.add(data.method);
    else if (entry.method && entry.direction === "module→host") names.add(entry.method);
  }
  return [...names].sort();
}

function describeRule(rule: FaultRule): string {
  const where = `${rule.channel}${rule.method ? ` · ${rule.method}` : " · every method"}`;
  const what =
    rule.kind === "latency" ? `latency ${rule.ms ?? 500} ms` : kKinds.find(([k]) => k === rule.kind)![1];
  // Testing for the key, not the value, keeps a reply of null visible in the description.
  const value = rule.kind === "wrongShape" && "value" in rule ? ` ${JSON.stringify(rule.value)}` : "";
  // Latency of 2000 ms on channel "c", method "m", with 3 times left reads "c · m: latency 2000 ms
  // (3 more)". Without `times` no count is shown.
  return `${where}: ${what}${value}${rule.times === undefined ? "" : ` (${rule.times} more)`}`;
}

/** A rule from the form's texts, or the reason it is not one. */
function ruleOf(form: Form): FaultRule | string {
  const rule: FaultRule = { channel: form.channel, kind: form.kind };
  // A blank method leaves the field out, which describeRule shows as "every method".
  if (form.method.trim()) rule.method = form.method.trim();
  if (form.kind === "latency") {
    const ms = Number(form.ms);
    // "abc" becomes NaN and is refused, as is "-5"; a blank text converts to 0 and passes.
    if (!Number.isFinite(ms) || ms < 0) return "Latency needs a number of milliseconds";
    rule.ms = ms;
  }
  // Blank means no limit, so it is caught before the conversion would make it 0. "0" and "1.5" are
  // refused.
  if (form.times.trim()) {
    const times = Number(form.times);
    if (!Number.isInteger(times) || times < 1) return "Times needs a whole number from 1";
    rule.times = times;
  }
  if (form.kind === "wrongShape" && form.value.trim()) {
    try {
      // A text reply has to be typed with its quotes, since bare words are not JSON. A blank field
      // leaves `value` out altogether, which differs from typing null.
      rule.value = JSON.parse(form.value);
    } catch {
      return "The reply must be JSON";
    }
  }
  return rule;
}

/**
 * The number fields stay texts so that half-typed input survives until ruleOf checks it. Texts of
 * fields hidden by the chosen kind are kept as well, and ruleOf ignores them.
 */
interface Form {
  channel: string;
  method: string;
  kind: FaultKind;
  ms: string;
  times: string;
  value: string;
}

/**
 * Fault rules for the host's replies, per channel and method or per host-object method on "JoxaProxy" (where
 * they hit the method's callbacks). Browser tests reach the same rules through `window.__devHostFaults`.
 */
export function FaultControls({ simulated }: { simulated: SimulatedHost }) {
  const { host } = simulated;
  // React compares snapshots by identity, so list() has to return the same array until the rules
  // change; a new array on each call would make it render endlessly.
  const rules = useSyncExternalStore(host.faults.subscribe, () => host.faults.list());
  const [form, setForm] = useState<Form>({
    channel: kProxyChannel,
    method: "",
    kind: "latency",
    ms: "2000",
    times: "",
    value: "",
  });
  const [problem, setProblem] = useState("");
  // Merges a partial change into the latest form. Choosing another channel also clears the method,
  // because method names belong to one channel.
  const edit = (change: Partial<Form>) => setForm((f) => ({ ...f, ...change }));
  const add = () => {
    const rule = ruleOf(form);
    // A text is the reason for refusal: it is shown and the store is left untouched.
    if (typeof rule === "string") return setProblem(rule);
    setProblem("");
    // The form is not reset, so pressing the button again adds a second, separate rule object with
    // the same content.
    host.faults.add(rule);
  };

  return (
    <fieldset aria-label="Fault rules" className="devhost-faults">
      <legend>Fault rules</legend>
      <div className="devhost-form-grid">
        <label>
          Channel
          <select
            aria-label="Channel"
            value={form.channel}
            onChange={(e) => edit({ channel: e.target.value, method: "" })}
          >
            {host.channels.map((name) => (
              <option key={name}>{name}</option>
            ))}
          </select>
        </label>
        <label>
          Method
          <input
            list="devhost-fault-methods"
            value={form.method}
            placeholder={form.channel === kProxyChannel ? "a host object's method" : "every method"}
            onChange={(e) => edit({ method: e.target.value })}
          />
          <datalist id="devhost-fault-methods">
            {methodsSeen(host.log, form.channel).map((name) => (
              <option key={name} value={name} />
            ))}
          </datalist>
        </label>
        <label>
          Fault
          <select
            aria-label="Fault"
            value={form.kind}
            onChange={(e) => edit({ kind: e.target.value as FaultKind })}
          >
            {kKinds.map(([kind, label]) => (
              <option key={kind} value={kind}>
                {label}
              </option>
            ))}
          </select>
        </label>
        {form.kind === "latency" && (
          <label>
            Milliseconds
            <input inputMode="numeric" value={form.ms} onChange={(e) => edit({ ms: e.target.value })} />
          </label>
        )}
        {form.kind === "wrongShape" && (
          <label>
            Reply (JSON)
            <input
              value={form.value}
              placeholder="a text"
              onChange={(e) => edit({ value: e.target.value })}
            />
          </label>
        )}
        <label>
          Times
          <input
            inputMode="numeric"
            value={form.times}
            placeholder="until removed"
            onChange={(e) => edit({ times: e.target.value })}
          />
        </label>
      </div>
      <button type="button" onClick={add}>
        Add rule
      </button>
      {problem && <output className="devhost-problem">{problem}</output>}
      {form.channel === kProxyChannel && (
        <small>
          A rule naming a host object's method hits its callbacks (an error reply answers through its failure
          callback); name the call "method" to fail the call that starts it.
        </small>
      )}
      <ul aria-label="Active fault rules" className="devhost-rule-list">
        {rules.map((rule, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rules are only added at the end or removed
          <li key={i}>
            <span>{describeRule(rule)}</span>
            <button
              type="button"
              aria-label={`Remove ${describeRule(rule)}`}
              onClick={() => host.faults.remove(rule)}
            >
              ×
            </button>
          </li>
        ))}
      </ul>
      {rules.length > 0 && (
        <button type="button" onClick={() => host.faults.clear()}>
          Remove all rules
        </button>
      )}
    </fieldset>
  );
}
