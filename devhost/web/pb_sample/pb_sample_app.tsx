import { useEffect, useState } from "react";
import { JoxaCustomConfigure, JoxaPlatformKey } from "../../../src/core_kit/joxa_custom_configure";
import { JoxaEventBus } from "../../../src/core_kit/joxa_event_bus";
import { isPlainMap } from "../../../src/platform/channel/codec";
import { jxAssetUrl } from "../../../src/ui_utils/widget/jx_asset";
import type { SimulatedHost } from "../../core/simulated_host";
import {
  createSampleConfig,
  JXPBSampleBody,
  kSampleDescriptions,
  type SampleDescription,
  SampleFixedLayout,
} from "./pb_sample_page";

const kCloseSwitch = "closePageBuilder";
const kCloseNotice = "closePageBuilderNotice";
const config = createSampleConfig();

/**
 * Follows the host's "closePageBuilder" switch as the account flows do: read once, then changed by the
 * "closePageBuilderNotice" event. Answers the switch's current value, so the page fetches again.
 */
function useHostClose(): boolean {
  const [closed, setClosed] = useState(false);
  useEffect(() => {
    const apply = (value: boolean) => {
      config.setHostClose(value);
      setClosed(value);
    };
    void JoxaCustomConfigure.getBool(new JoxaPlatformKey(kCloseSwitch), false).then((value) =>
      apply(value === true),
    );
    const subscription = JoxaEventBus.addEventListener(kCloseNotice).listen((data) => {
      if (isPlainMap(data)) apply(data[kCloseSwitch] === true);
    });
    return () => subscription.cancel();
  }, []);
  return closed;
}

function SampleControls({
  simulated,
  description,
}: {
  simulated: SimulatedHost;
  description: SampleDescription;
}) {
  const [closed, setClosed] = useState(simulated.customConfigure.tables.getBool.get(kCloseSwitch) === true);
  const switchClose = (value: boolean) => {
    setClosed(value);
    simulated.customConfigure.set("getBool", kCloseSwitch, value);
    simulated.events.fire(kCloseNotice, { [kCloseSwitch]: value });
  };
  const choose = (next: string) => {
    const url = new URL(window.location.href);
    url.searchParams.set("description", next);
    window.location.assign(url);
  };
  return (
    <section className="pb-sample-controls" aria-label="Host controls">
      <label>
        <input type="checkbox" checked={closed} onChange={(e) => switchClose(e.target.checked)} />{" "}
        {kCloseSwitch}
      </label>
      <label>
        Description{" "}
        <select value={description} onChange={(e) => choose(e.target.value)}>
          {Object.keys(kSampleDescriptions).map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
      </label>
      <a href={`../index.html?platform=${simulated.host.platform}`}>Dev host</a>
    </section>
  );
}

/** The description's text as the page builder reads it, for the reader to hold beside its render. */
function DescriptionSource({ description }: { description: SampleDescription }) {
  const [text, setText] = useState("");
  useEffect(() => {
    let current = true;
    fetch(kSampleDescriptions[description])
      .then((response) => response.text())
      .then((body) => current && setText(body))
      .catch((error: unknown) => current && setText(`Could not read the description: ${error}`));
    return () => {
      current = false;
    };
  }, [description]);
  return (
    <section className="pb-sample-source" aria-label="Description JSON">
      <h3>{description} description</h3>
      <pre>{text}</pre>
    </section>
  );
}

/**
 * The page-builder sample: a hosting page in a phone-sized frame, built from its description, with the
 * description's JSON and the host's controls beside it. A broken description closes the shared configuration for the run (as it
 * does in the app), so choosing a description reloads the sample.
 */
export function PBSampleApp({
  simulated,
  description,
}: {
  simulated: SimulatedHost;
  description: SampleDescription;
}) {
  const [actions, setActions] = useState<readonly string[]>([]);
  const [body] = useState(
    () => new JXPBSampleBody(description, (text) => setActions((list) => [...list, text])),
  );
  useHostClose();
  const rootParams = new Map<string, unknown>([
    ["user", "Ann"],
    ["nativeImage", simulated.host.platform === "ios" ? "jx_login_background_image" : "jx_device_bg"],
    // A net image over http from this server: the machine reaches no other.
    ["netImage", new URL(jxAssetUrl("assets/images/jx_fail_view_icon.png"), window.location.href).href],
  ]);
  return (
    <div className="pb-sample">
      <section className="pb-sample-phone" aria-label="Phone" data-testid="pb-page">
        {body.jxpbFetchWidgetAsync({
          config,
          rootParams,
          userModule: { actions },
          defaultBuilder: () => <SampleFixedLayout />,
        })}
      </section>
      <DescriptionSource description={description} />
      <div className="pb-sample-side">
        <SampleControls simulated={simulated} description={description} />
        <section aria-label="Received actions">
          <h3>Received actions</h3>
          <ol data-testid="pb-actions">
            {actions.map((action, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows
              <li key={index}>{action}</li>
            ))}
          </ol>
        </section>
      </div>
    </div>
  );
}
