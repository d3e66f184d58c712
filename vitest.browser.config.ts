import { defineConfig } from "vitest/config";

// Browser tests: the built app served on localhost, driven in the machine's Chromium.
export default defineConfig({
  test: {
    include: ["test/browser/**/*.test.ts"],
    environment: "node",
    fileParallelism: false,
    testTimeout: 40_000,
    hookTimeout: 60_000,
  },
});
