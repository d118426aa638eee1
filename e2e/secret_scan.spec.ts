/*
 * Tests the leak search on planted data, then checks that it is wired into the browser tests. The
 * first cases hand findLeaks short lists of records, and a later one builds a whole set of dev
 * host records and sends it through scanRecordsOf first, so the rules for allowed calls are tested
 * too. Another test reads the source of the specs in this folder to see where they import test
 * from. The last one prints a password on purpose and leaves it to the scan that follows the test.
 */
import { readdirSync, readFileSync } from "node:fs";
import type { DevHostRecords } from "../devhost/web/test_records";
import { openDevHost } from "./dev_host";
import { expect, kExpectedLeak, test } from "./fixtures";
import { findLeaks, type Secret } from "./secret_scan";
import { scanRecordsOf } from "./secret_sources";

const password: Secret = { kind: "password", value: "Passw0rd1" };
/**
 * Kept as a string: a number would lose the leading zero. Being digits only, it gets the pattern
 * that refuses a digit on either side.
 */
const code: Secret = { kind: "code", value: "042137" };

test.describe("secret scan", () => {
  test("names each record that shows a secret, and passes clean and allowed ones", () => {
    // The leaks come back in record order, and within a record in the order of the secrets. The
    // crash report is searched as JSON text, so a nested value is found as well. Call #4 may carry
    // its password and gives nothing; call #5 holds both secrets but is allowed only the password,
    // so just its code is reported.
    const leaks = findLeaks(
      [password, code],
      [
        { source: "console", where: "message 1", value: "login with Passw0rd1" },
        { source: "console", where: "message 2", value: "code 042137 sent" },
        { source: "console", where: "message 3", value: "nothing to see" },
        { source: "crash reports", where: "record 1", value: { params: { pwd: "Passw0rd1" } } },
        {
          source: "bridge calls",
          where: "#4 login args",
          value: { password: "Passw0rd1" },
          allowed: ["password"],
        },
        { source: "bridge calls", where: "#5 login args", value: "Passw0rd1 042137", allowed: ["password"] },
      ],
    );
    expect(leaks).toEqual([
      { kind: "password", source: "console", where: "message 1" },
      { kind: "code", source: "console", where: "message 2" },
      { kind: "password", source: "crash reports", where: "record 1" },
      { kind: "code", source: "bridge calls", where: "#5 login args" },
    ]);
  });

  // In 1712042137000 the six digits stand between a 2 and a 0, so they do not count. In 12.042137
  // a point comes before them and a space after, so they do. In the last row JSON puts a backslash
  // before the quote, which only the escaped form of the password matches.
  const matches: Array<[string, string, boolean]> = [
    ["a code inside a longer number", "at 1712042137000", false],
    ["a code after a decimal point", "took 12.042137 ms", true],
    ["a password in its JSON-escaped form", JSON.stringify({ note: 'typed Pa"ss1' }), true],
  ];
  for (const [name, text, leaked] of matches) {
    test(`${leaked ? "finds" : "passes"} ${name}`, () => {
      const quoted: Secret = { kind: "password", value: 'Pa"ss1' };
      const leaks = findLeaks([code, quoted], [{ source: "console", where: "message 1", value: text }]);
      expect(leaks.length > 0).toBe(leaked);
    });
  }

  test("ignores texts too short to be a secret worth the name", () => {
    // One letter is under the minimum of four, so the secret is dropped before any record is
    // searched, although the text equals it.
    expect(
      findLeaks([{ kind: "password", value: "a" }], [{ source: "console", where: "1", value: "a" }]),
    ).toEqual([]);
  });

  test("allows a secret only in the calls that carry it to the host", () => {
    // The same arguments serve as the masked and the unmasked ones. No result is given, so the two
    // result records of each call turn into empty text and match nothing.
    const entry = (seq: number, channel: string, method: string, args: unknown) => ({
      seq,
      at: 0,
      direction: "module→host" as const,
      kind: "invoke" as const,
      channel,
      method,
      args,
      unmasked: { args },
    });
    // The nesting matters: the allowed kinds and the call's name are both looked up from the
    // method inside data.
    const proxyCall = (method: string, data: unknown) => ({ id: "x-1", data: { method, args: [{ data }] } });
    const records: DevHostRecords = {
      calls: [
        entry(1, "JoxaProxy", "method", proxyCall("login", { password: "Passw0rd1" })),
        entry(2, "JoxaProxy", "method", proxyCall("verifyAuthCode", { authCode: "042137" })),
        entry(3, "joxa_hybrid_boost", "openPage", {
          url: "modifyPasswordSet_temp",
          urlParams: { authCode: "042137" },
        }),
        entry(4, "joxa_hybrid_boost", "openPage", { url: "privacyPage", urlParams: { authCode: "042137" } }),
        entry(5, "JoxaProxy", "method", proxyCall("checkEmail", "Passw0rd1")),
      ],
      analytics: { events: [{ event: "login", attributes: { password: "Passw0rd1" } }], clicks: [] },
      crashReports: [],
      uiCases: [],
      secrets: { passwords: ["Passw0rd1"], codes: ["042137"] },
    };
    // Calls 1 to 3 may carry their secret, so only their call log copy leaks. Call 4 opens a page
    // that needs no code and call 5 uses a method that takes no password, so each leaks twice.
    // With the analytics event that makes 3 + 4 + 1 = 8.
    const leaks = findLeaks([password, code], scanRecordsOf(records));
    // The planted entries are not masked, so the call log as shown carries what the dev host would hide.
    expect(leaks.map((l) => `${l.kind} in ${l.source}: ${l.where}`)).toEqual([
      "password in call log: #1 module→host JoxaProxy method login args",
      "code in call log: #2 module→host JoxaProxy method verifyAuthCode args",
      "code in call log: #3 module→host joxa_hybrid_boost openPage args",
      "code in bridge calls: #4 module→host joxa_hybrid_boost openPage args",
      "code in call log: #4 module→host joxa_hybrid_boost openPage args",
      "password in bridge calls: #5 module→host JoxaProxy method checkEmail args",
      "password in call log: #5 module→host JoxaProxy method checkEmail args",
      "password in analytics events: record 1",
    ]);
  });
});

test("every browser spec takes its test from the fixtures, so the scan runs after each test", () => {
  const specs = readdirSync(import.meta.dirname).filter((name) => name.endsWith(".spec.ts"));
  // Matches a braced import with test as a whole word, also when it spans lines. Importing only
  // other names from there is accepted.
  const direct = specs.filter((name) =>
    /import\s*\{[^}]*\btest\b[^}]*\}\s*from\s*"@playwright\/test"/.test(
      readFileSync(`${import.meta.dirname}/${name}`, "utf8"),
    ),
  );
  // Comparing with an empty list makes a failure print the names of the files.
  expect(direct, 'these specs import test from "@playwright/test" instead of "./fixtures"').toEqual([]);
});

test.describe("secret scan of a browser test", () => {
  // The fixture's scan after the test must find the leak: a test account's password went to the console.
  test("catches a test whose module prints a test account's password", {
    annotation: { type: kExpectedLeak, description: "the module prints a test account's password" },
  }, async ({ page }) => {
    const { module } = await openDevHost(page);
    // Nothing in this body looks at the console, so its own expectations pass and the leak is left
    // to the scan.
    await module.evaluate(() => console.log("signing in with Passw0rd1"));
    await expect.poll(() => page.evaluate(() => document.title)).toBe("Dev host");
  });
});
