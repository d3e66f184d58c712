import { resolve } from "node:path";
import { defineConfig } from "vitest/config";

// The headless part of `npm run bench`: one file that plays the stand-alone program on the
// virtual clock and writes its figures to the path in BENCH_OUT.
export default defineConfig({
  root: resolve(import.meta.dirname, "../.."),
  test: {
    include: ["tools/bench/headless.bench.ts"],
    environment: "node",
    fileParallelism: false,
    testTimeout: 600_000,
  },
});
