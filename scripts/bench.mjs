// Runs every benchmark and prints each figure beside its peer; nothing here asserts a timing. With --quick
// (as `npm test` runs it) every benchmark runs a few times only, so that a broken one fails the test run.
// Names given (`npm run bench -- startup page_builder`) run only those benchmarks.
import { writeFileSync } from "node:fs";
import { goalsLine, withBenchBuild } from "../bench/bench_env.mjs";
import { benchDashboard } from "../bench/dashboard.mjs";
import { benchExpression } from "../bench/expression.mjs";
import { benchFirstPageSize } from "../bench/first_page_size.mjs";
import { benchPageBuilder } from "../bench/page_builder.mjs";
import { benchStartup } from "../bench/startup.mjs";

const benches = {
  first_page_size: benchFirstPageSize,
  startup: benchStartup,
  page_builder: benchPageBuilder,
  dashboard: benchDashboard,
  expression: benchExpression,
};
const names = process.argv.slice(2).filter((arg) => !arg.startsWith("--"));
const unknown = names.filter((name) => !(name in benches));
if (unknown.length > 0) {
  console.error(`unknown benchmark ${unknown.join(", ")}; known: ${Object.keys(benches).join(", ")}`);
  process.exit(1);
}
const chosen = (name) => names.length === 0 || names.includes(name);

const chosenBenches = Object.entries(benches).filter(([name]) => chosen(name));
await withBenchBuild(async (env) => {
  for (const [, bench] of chosenBenches) await bench(env);
});

// The last line names every goal missed; `npm test` repeats it in its summary (BENCH_GOALS_FILE).
const closing = goalsLine();
console.log(`\n${closing}`);
if (process.env.BENCH_GOALS_FILE) writeFileSync(process.env.BENCH_GOALS_FILE, closing);
