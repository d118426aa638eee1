/*
 * Lets a person change the simulated host's state while the module runs: language, device kind,
 * switch tables, the signed-in user and events. The controls keep no copy of the host's state.
 * They write to its objects directly and subscribe to them, so a change made elsewhere shows here
 * too. Only the event form has local state, for the name, the data and the outcome of the last
 * event fired.
 */
import { useState, useSyncExternalStore } from "react";
import type { HostState } from "../core/host_state";
import type { SwitchTable } from "../core/plugins/custom_configure_plugin";
import type { DeviceKind } from "../core/plugins/device_plugin";
import { type HostLanguage, StringTable } from "../core/plugins/string_table";
import type { SessionChange } from "../core/session";
import type { SimulatedHost } from "../core/simulated_host";
import { kSampleUser } from "../core/user/sample_user";
import { kIosUserEvents } from "../core/user/user_plugin";

/**
 * The state object is changed in place, so its identity tells React nothing; the version number is
 * the snapshot that makes a change visible. Callers ignore the returned number and read the
 * object's fields during the same render.
 */
function useHostState(state: HostState): number {
  return useSyncExternalStore(state.subscribe, () => state.version);
}

const kLanguageNames: Record<HostLanguage, string> = { en: "English", zh: "Chinese" };
/**
 * Sets which tables are drawn and in what order. An entry also serves as the key into
 * customConfigure.tables, as the first argument of set, and as the visible legend.
 */
const kSwitchTables: readonly SwitchTable[] = ["getBool", "getBoolFromResource"];

/** Language and device: the module reads both when it starts, so they show after a module reload. */
function DeviceControls({ simulated }: { simulated: SimulatedHost }) {
  // The two states are subscribed to separately below, since either can change without the other.
  // The selects are controlled: choosing an option assigns to the host object, and its
  // notification brings the new value back.
  const { strings, device } = simulated;
  useHostState(strings);
  useHostState(device);
  return (
    <fieldset>
      <legend>Device</legend>
      <label>
        Language{" "}
        <select
          value={strings.language}
          onChange={(e) => (strings.language = e.target.value as HostLanguage)}
        >
          {StringTable.languages.map((language) => (
            <option key={language} value={language}>
              {kLanguageNames[language]}
            </option>
          ))}
        </select>
      </label>{" "}
      <label>
        Device{" "}
        <select value={device.kind} onChange={(e) => (device.kind = e.target.value as DeviceKind)}>
          <option value="phone">Phone</option>
          <option value="tablet">Tablet</option>
        </select>
      </label>
    </fieldset>
  );
}

function SwitchControls({ simulated }: { simulated: SimulatedHost }) {
  const { customConfigure } = simulated;
  // Without this subscription a click would reach the host, but the checkbox would keep its old
  // mark, because checked is read from the table during render.
  useHostState(customConfigure);
  return (
    <fieldset>
      <legend>Switches</legend>
      {kSwitchTables.map((table) => (
        <fieldset key={table}>
          <legend>{table}</legend>
          {[...customConfigure.tables[table]].map(([key, on]) => (
            <label key={key} style={{ display: "block" }}>
              <input
                type="checkbox"
                checked={on}
                onChange={(e) => customConfigure.set(table, key, e.target.checked)}
              />{" "}
              {key}
            </label>
          ))}
        </fieldset>
      ))}
    </fieldset>
  );
}

/**
 * Signing in or out goes through the session, whereas the fire buttons call user.announce and
 * leave the session alone. Android gets a single button for its one event; otherwise there is one
 * button per reason, with the event's name as the tooltip.
 */
function UserControls({ simulated }: { simulated: SimulatedHost }) {
  const { session, user, host } = simulated;
  // The arrow function calls subscribe on the session itself, so the method keeps its receiver.
  // The snapshot is the user, so a sign-in or sign-out that replaces it causes a new render.
  const signedIn = useSyncExternalStore(
    (onChange) => session.subscribe(onChange),
    () => session.user,
  );
  // Object.keys is typed as string[], hence the cast. A reason added to kIosUserEvents gets its
  // button without a change here.
  const reasons = Object.keys(kIosUserEvents) as SessionChange[];
  return (
    <fieldset>
      <legend>User</legend>
      <div>
        {signedIn ? `Signed in: ${String(signedIn.nickName ?? signedIn.uid)}` : "Signed out"}{" "}
        {signedIn ? (
          <button type="button" onClick={() => session.signOut()}>
            Sign out
          </button>
        ) : (
          <button type="button" onClick={() => session.signIn(kSampleUser)}>
            Sign in {String(kSampleUser.nickName)}
          </button>
        )}
      </div>
      {host.platform === "android" ? (
        <button type="button" onClick={() => user.announce("login")}>
          Fire global_user_event
        </button>
      ) : (
        reasons.map((reason) => (
          <button
            key={reason}
            type="button"
            title={kIosUserEvents[reason]}
            onClick={() => user.announce(reason)}
          >
            Fire {reason}
          </button>
        ))
      )}
    </fieldset>
  );
}

/** A payload typed as JSON is sent as that value; anything else as the text itself. */
function payload(text: string): unknown {
  // Blank input means "no data". Without this case JSON.parse would throw on it and the blank text
  // would be sent instead of null.
  if (text.trim() === "") return null;
  try {
    // The text 42 becomes the number 42 and {"n": 1} becomes an object, while hello is not valid
    // JSON and is returned unchanged by the catch. To send 42 as a string, type it with its
    // quotes.
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function EventControls({ simulated }: { simulated: SimulatedHost }) {
  const { events } = simulated;
  // Keeps the list of listened names current, as events.names is read during render and the module
  // may add listeners at any time.
  useHostState(events);
  const [name, setName] = useState("");
  const [data, setData] = useState("");
  const [outcome, setOutcome] = useState("");
  // Shared by the form's button and the buttons for listened names, so the typed data goes along
  // with either. events.fire returns whether the event found a listener, and that alone picks the
  // message.
  const fire = (action: string) =>
    setOutcome(
      events.fire(action, payload(data)) ? `Sent ${action}` : `The module does not listen for ${action}`,
    );
  return (
    <fieldset>
      <legend>Host events</legend>
      <label style={{ display: "block" }}>
        Event name <input value={name} onChange={(e) => setName(e.target.value)} />
      </label>
      <label style={{ display: "block" }}>
        Data (JSON or text) <input value={data} onChange={(e) => setData(e.target.value)} />
      </label>
      <button type="button" disabled={name === ""} onClick={() => fire(name)}>
        Fire event
      </button>
      <fieldset>
        <legend>The module listens for</legend>
        {events.names.map((listened) => (
          <button key={listened} type="button" onClick={() => fire(listened)}>
            {listened}
          </button>
        ))}
      </fieldset>
      <output>{outcome}</output>
    </fieldset>
  );
}

/** The host's own state: language, device, switches, the signed-in user and its events. */
export function HostStateControls({ simulated }: { simulated: SimulatedHost }) {
  return (
    <>
      <DeviceControls simulated={simulated} />
      <SwitchControls simulated={simulated} />
      <UserControls simulated={simulated} />
      <EventControls simulated={simulated} />
    </>
  );
}
