import { resolve } from "node:path";
import { defineConfig } from "vite";

// Pages live under web/: "/" runs the app against our host layer, "/<program>/index.html" runs
// one program stand-alone. Generated art and sound are served from generated/public, laid out
// as the asset tree ("/Common/ResourcesHD/...", "/<program>/sounds/...").
const root = resolve(import.meta.dirname, "web");

export default defineConfig({
  root,
  publicDir: resolve(import.meta.dirname, "generated/public"),
  // The pages name their scripts "/src/...": the source tree beside web/.
  resolve: {
    alias: [{ find: /^\/src\//, replacement: `${resolve(import.meta.dirname, "src")}/` }],
  },
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1", port: 4173 },
  build: {
    outDir: resolve(import.meta.dirname, "dist"),
    emptyOutDir: true,
    target: "es2022",
    rollupOptions: {
      input: {
        main: resolve(root, "index.html"),
        Zarnell: resolve(root, "Zarnell/index.html"),
        engineTest: resolve(root, "engine-test/index.html"),
      },
    },
  },
});
