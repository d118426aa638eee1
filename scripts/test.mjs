// Runs every check of the project in order and ends with one line "N passed, N failed" over all of them.
// Typecheck, lint, the grammar check, the build and the quick benchmark run count as one check each; unit and
// browser tests count each test.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ensureChromium } from "./ensure_chromium.mjs";

const bin = (name) => join("node_modules", ".bin", name);
const results = [];
let benchGoals = null;

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const outcome = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return outcome.status === 0;
}

function check(label, command, args, env = {}) {
  const ok = run(label, command, args, env);
  results.push({ label, passed: ok ? 1 : 0, failed: ok ? 0 : 1 });
}

/** Runs a test tool that writes a JSON report and counts its tests; a run that reports nothing fails. */
function suite(label, command, args, reportFile, count, env = {}) {
  const ok = run(label, command, args, env);
  let counted = null;
  if (existsSync(reportFile)) {
    try {
      counted = count(JSON.parse(readFileSync(reportFile, "utf8")));
    } catch (error) {
      console.error(`${label}: unreadable report: ${error.message}`);
    }
  }
  if (!counted || counted.passed + counted.failed === 0) counted = { passed: 0, failed: 1 };
  else if (!ok && counted.failed === 0) counted.failed = 1;
  results.push({ label, ...counted });
}

const reports = mkdtempSync(join(tmpdir(), "joxa-test-"));
const packageJson = JSON.parse(readFileSync("package.json", "utf8"));

check("typecheck", bin("tsc"), ["-p", "."]);
check("lint", bin("biome"), ["check", "."]);
if (packageJson.scripts["grammar:check"])
  check("generated grammar is current", "npm", ["run", "-s", "grammar:check"]);
check("host protocol reference is current", process.execPath, ["scripts/protocol_doc.mjs", "--check"]);

const unitReport = join(reports, "unit.json");
suite(
  "unit tests",
  bin("vitest"),
  // A passing test's prints are noise; a failing test's are kept, for they help to read the failure.
  ["run", "--silent=passed-only", "--reporter=default", "--reporter=json", `--outputFile.json=${unitReport}`],
  unitReport,
  (r) => ({
    passed: r.numPassedTests,
    failed: r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0),
  }),
);

check("production build", bin("vite"), ["build", "--logLevel", "warn"]);

let chromium = null;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(error.message);
  results.push({ label: "chromium", passed: 0, failed: 1 });
}
if (chromium) {
  const e2eReport = join(reports, "e2e.json");
  suite(
    "browser tests",
    bin("playwright"),
    ["test"],
    e2eReport,
    (r) => ({
      passed: r.stats.expected + (r.stats.flaky ?? 0),
      failed: r.stats.unexpected,
    }),
    { CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport },
  );
  // Each benchmark once, briefly: a benchmark that no longer runs fails here rather than rotting unseen.
  // Timings stay out of pass and fail; the goals they missed are named in the summary all the same.
  const goalsFile = join(reports, "bench-goals.txt");
  check("benchmarks, quick run", process.execPath, ["scripts/bench.mjs", "--quick"], {
    BENCH_GOALS_FILE: goalsFile,
  });
  if (existsSync(goalsFile)) benchGoals = readFileSync(goalsFile, "utf8");
}

console.log("\nSummary:");
if (benchGoals) console.log(`  benchmarks (quick run, a few samples each): ${benchGoals}`);
for (const r of results)
  console.log(`  ${r.failed ? "✗" : "✓"} ${r.label}: ${r.passed} passed, ${r.failed} failed`);
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
