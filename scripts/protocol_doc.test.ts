// @vitest-environment node
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { extractProtocol, kOrNone, type ProtocolFacts } from "./protocol_doc_extract.mjs";
import { missingEntries, renderReference } from "./protocol_doc_render.mjs";

const root = join(import.meta.dirname, "..");
/**
 * Relative to `root` and written with forward slashes, because it also serves as an overlay key: a
 * matching path replaces the file on disk for the extraction.
 */
const routeKeysPath = "src/router/jx_route_keys.ts";

// A module file as a developer might add one: a helper shared by two channels, a proxy operation, a switch,
// a text looked up through a table, and a channel name and a text key that the code computes.
const fixture = `
import { LanguageConvert } from "./base_extension/language_convert";
import { MethodChannel } from "./platform/channel/method_channel";
import { JoxaProxyCycle } from "./channel_proxy/src/joxa_proxy_cycle";
import { invokeReturn, invokeSlots, platformMethodName, successOrFailure } from "./channel_proxy/src/proxy_operation";
import { readBoolOrNull } from "./channel_proxy/src/proxy_value";
import { Platform } from "./platform/os/platform";
import { TypedArgs } from "./channel_proxy/src/typed_argument";
import { JoxaCustomConfigure, JoxaPlatformKey } from "./core_kit/joxa_custom_configure";
import { JoxaError } from "./core_kit/joxa_error";

const kFixtureA = new MethodChannel("fixture_a");
const kFixtureB = new MethodChannel("fixture_b");
function call(channel: MethodChannel, method: string) {
  return channel.invokeMethod(method, { value: 1 });
}
export const pingA = () => call(kFixtureA, "fixture.pingA");
export const pingB = () => call(kFixtureB, "fixture.pingB");
export const report = (error?: JoxaError) => kFixtureA.invokeMethod("fixture.report", error ? error.toJson() : null);

export class JXFixtureChannelProxy extends JoxaProxyCycle {
  static readonly caseName = "JXFixtureChannel";
  ping(success?: () => void) {
    return invokeSlots(
      this,
      "ping",
      platformMethodName("pingWithValue:success:fail:", "ping"),
      [TypedArgs.int(1), TypedArgs.interface(), TypedArgs.interface()],
      successOrFailure(success, "fail", undefined, "error"),
    );
  }
  shown() {
    if (Platform.isIOS) return Promise.resolve(true);
    return invokeReturn(this, "isShown", [], readBoolOrNull);
  }
}

export const fixtureSwitch = () => JoxaCustomConfigure.getBool(new JoxaPlatformKey("fixture_switch"), true);
export const computed = () => new MethodChannel(String(Date.now()));

const kLabels = [["name", "fixture_label"]] as const;
export function label(field: string) {
  const [, key] = kLabels.find(([f]) => f === field)!;
  return LanguageConvert.localizedKey(key);
}
export const shouted = (key: string) => LanguageConvert.localizedKey(key.toUpperCase());
`;

/**
 * Adds `fixture_page` in two places: the route key table and the pairs that give each key its host
 * keys. With only the first, `routeKeys` would push a "has no host key" error and answer "?" for
 * both platforms. `replace` changes one match and returns the text as it was when there is none,
 * so both search texts must keep the exact wording and indentation of the route file.
 */
function withFixtureRouteKey(source: string): string {
  return source
    .replace('  login: "login",\n', '  login: "login",\n  fixture_page: "fixture_page",\n')
    .replace(
      "    [JXRouteKey.login,",
      "    [JXRouteKey.fixture_page, same(JXRouteKey.fixture_page)],\n    [JXRouteKey.login,",
    );
}

describe("protocol reference", () => {
  // `real` holds the facts of the sources on disk, `extended` those of the same sources with the
  // fixture laid over them. The tests share the pair, so none of them may change it.
  let real: ProtocolFacts;
  let extended: ProtocolFacts;

  // Each extraction builds and walks a whole TypeScript program, hence the limit of 60 seconds for
  // the hook.
  beforeAll(() => {
    real = extractProtocol(root);
    extended = extractProtocol(root, {
      overlay: {
        "src/zz_protocol_fixture.ts": fixture,
        [routeKeysPath]: withFixtureRouteKey(readFileSync(join(root, routeKeysPath), "utf8")),
      },
    });
  }, 60_000);

  it("names every fact of the sources in the page it renders", () => {
    // An empty error list has to hold too: a name that cannot be followed is left out of the
    // facts, and the page is compared with those facts alone, so the next check would pass without
    // it.
    expect(real.errors).toEqual([]);
    expect(missingEntries(renderReference(real), real)).toEqual([]);
  });

  it("gives each key of a record the kind of its value", () => {
    // `keys` and `types` are parallel lists: ["title", "detail"] with ["text", "map"] gives {
    // title: "text", detail: "map" }. An unknown record name ends in a TypeError at `record.keys`.
    const kinds = (name: string) => {
      const record = real.records.find((r) => r.name === name)!;
      return Object.fromEntries(record.keys.map((key, i) => [key, record.types[i]]));
    };
    // `toEqual` fails on an extra key as well, while `toMatchObject` below looks only at the keys
    // it names. "or null" also covers a value whose type admits undefined.
    expect(kinds("JXChannelCountryModel")).toEqual({
      countryCode: "text or null",
      countryAbb: "text or null",
      countryName: "text or null",
      firstLetter: "text or null",
    });
    expect(kinds("JXSocialLoginModel")).toMatchObject({ type: "number or null", iconId: "number or null" });
    expect(kinds("JXIntelligenceModel")).toMatchObject({ title: "text", detail: "map" });
  });

  it("reports what a page made before a change of the sources lacks", () => {
    const before = renderReference(real);
    // The list is exact and ordered. Calls sort by channel before method, so "fixture.report" of
    // `fixture_a` precedes "fixture.pingB" of `fixture_b`. The computed channel name and text key
    // are absent because they end up in `errors`.
    expect(missingEntries(before, extended)).toEqual([
      'channel "fixture_a"',
      'channel "fixture_b"',
      'method "fixture.pingA" of "fixture_a"',
      'method "fixture.report" of "fixture_a"',
      'method "fixture.pingB" of "fixture_b"',
      'proxy operation "ping" of "JXFixtureChannel"',
      'proxy operation "isShown" of "JXFixtureChannel"',
      'switch "fixture_switch"',
      'route key "fixture_page"',
      'text key "fixture_label"',
    ]);
  });

  it("keeps the calling contexts of a shared helper apart, and reads a record's map or none", () => {
    const fixtureCalls = extended.calls.filter((c) => c.channel.startsWith("fixture_"));
    // Both pings reach the same `invokeMethod` inside `call`. Combining its two channels and two
    // methods without regard to the caller would give four pairs, among them "fixture.pingB" on
    // `fixture_a`. For `report`, one branch gives the three keys of `toJson` and the null branch
    // gives none, so `kOrNone` is appended.
    expect(fixtureCalls).toEqual([
      {
        channel: "fixture_a",
        method: "fixture.pingA",
        args: ["value"],
        source: "src/zz_protocol_fixture.ts",
      },
      {
        channel: "fixture_a",
        method: "fixture.report",
        args: ["code", "message", "userInfo", kOrNone],
        source: "src/zz_protocol_fixture.ts",
      },
      {
        channel: "fixture_b",
        method: "fixture.pingB",
        args: ["value"],
        source: "src/zz_protocol_fixture.ts",
      },
    ]);
  });

  it("reads a proxy operation's names, typed arguments and answer keys, and the platform that never sends one", () => {
    const proxy = extended.proxies.find((p) => p.caseName === "JXFixtureChannel");
    // `shown` returns before its call when `Platform.isIOS` holds, so `isShown` has no `ios` name.
    expect(proxy?.operations).toEqual([
      {
        ios: "pingWithValue:success:fail:",
        android: "ping",
        args: ["int", "interface", "interface"],
        answers: [
          { key: "success", role: "answer", payload: "map or null, not read" },
          { key: "fail", role: "failure", payload: 'error map under "error"' },
        ],
        source: "src/zz_protocol_fixture.ts",
      },
      {
        ios: null,
        android: "isShown",
        args: [],
        answers: [{ key: "return", role: "answer", payload: "bool or null" }],
        source: "src/zz_protocol_fixture.ts",
      },
    ]);
    // Defaults are kept as text, so the literal `true` becomes "true"; one that cannot be followed
    // would read "computed".
    expect(extended.switches.find((s) => s.key === "fixture_switch")?.defaults).toEqual(["true"]);
    expect(extended.routeKeys.find((r) => r.key === "fixture_page")).toEqual({
      key: "fixture_page",
      ios: "fixture_page",
      android: "fixture_page",
    });
  });

  it("refuses a channel name and a text key that the code computes, naming file and line", () => {
    // `findIndex` counts from zero and the messages from one: index 45 becomes 46. The template's
    // leading line break counts as a line of its own.
    const shoutedLine = fixture.split("\n").findIndex((line) => line.includes("shouted")) + 1;
    // Channels are read before text keys, which fixes this order. The exact list also shows that
    // the table lookup in `label` raises no error.
    expect(extended.errors).toEqual([
      expect.stringMatching(/^src\/zz_protocol_fixture\.ts:\d+: cannot follow a channel name to a constant/),
      `src/zz_protocol_fixture.ts:${shoutedLine}: cannot follow a text key to a constant; name it by one`,
    ]);
  });
});
