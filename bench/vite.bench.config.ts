/*
 * Builds the benchmarks' empty React page with the app's own Vite settings, into an output folder
 * of its own.
 */
import { resolve } from "node:path";
import { defineConfig, mergeConfig } from "vite";
import base from "../vite.config.ts";

const root = resolve(import.meta.dirname, "..");

export default mergeConfig(
  base,
  defineConfig({
    build: {
      outDir: resolve(root, "dist-bench"),
      emptyOutDir: true,
      rolldownOptions: { input: { empty_react: resolve(root, "bench/empty_react.html") } },
    },
  }),
);
