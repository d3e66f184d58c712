import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Browser tests: the built app served on localhost, driven in the machine's Chromium. Each file
// has its own server and browser; two files run at a time where the machine has the cores for
// two software-drawn browsers besides the test runner, one at a time elsewhere.
export default defineConfig({
  test: {
    include: ["test/browser/**/*.test.ts"],
    environment: "node",
    fileParallelism: availableParallelism() >= 8,
    maxWorkers: availableParallelism() >= 8 ? 2 : 1,
    testTimeout: 40_000,
    hookTimeout: 60_000,
  },
});
