// Runs every benchmark and prints each figure beside its peer; nothing here asserts a timing. With --quick
// (as `npm test` runs it) every benchmark runs a few times only, so that a broken one fails the test run.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { withBenchBuild } from "../bench/bench_env.mjs";
import { benchDashboard } from "../bench/dashboard.mjs";
import { benchFirstPageSize } from "../bench/first_page_size.mjs";
import { benchPageBuilder } from "../bench/page_builder.mjs";
import { benchStartup } from "../bench/startup.mjs";

if (readdirSync("bench").some((f) => f.endsWith(".bench.ts"))) {
  const run = spawnSync("node_modules/.bin/vitest", ["bench", "--run"], { stdio: "inherit" });
  if (run.status !== 0) process.exitCode = 1;
}
await withBenchBuild(async (env) => {
  benchFirstPageSize();
  await benchStartup(env);
  await benchPageBuilder(env);
  await benchDashboard(env);
});
