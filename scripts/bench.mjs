// Runs every benchmark and prints its figures; nothing here asserts a timing.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { benchDashboard } from "../bench/dashboard.mjs";
import { benchPageBuilder } from "../bench/page_builder.mjs";
import { benchStartup } from "../bench/startup.mjs";

if (readdirSync("bench").some((f) => f.endsWith(".bench.ts"))) {
  const run = spawnSync("node_modules/.bin/vitest", ["bench", "--run"], { stdio: "inherit" });
  if (run.status !== 0) process.exitCode = 1;
}
await benchStartup();
await benchDashboard();
await benchPageBuilder();
