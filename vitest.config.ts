/*
 * Runs the tests of four source trees under jsdom, each test file after the shared setup.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

/**
 * Spies are restored before each test, so each test installs its own; under scripts, only .ts
 * tests are collected.
 */
export default defineConfig({
  plugins: [react()],
  // The dev host serves animation archives as bytes.
  assetsInclude: ["**/*.zip"],
  test: {
    environment: "jsdom",
    setupFiles: ["vitest.setup.ts"],
    include: [
      "src/**/*.test.{ts,tsx}",
      "devhost/**/*.test.{ts,tsx}",
      "scripts/**/*.test.ts",
      "robustness/**/*.test.{ts,tsx}",
    ],
    restoreMocks: true,
  },
});
