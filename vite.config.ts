import { resolve } from "node:path";
import { defineConfig } from "vite";

// Pages live under web/: "/" runs the app against our host layer, "/<program>/index.html" runs
// one program stand-alone. Generated art and sound are served from generated/public, laid out
// as the asset tree ("/Common/ResourcesHD/...", "/<program>/sounds/...").
const root = resolve(import.meta.dirname, "web");
const GAME_FOLDER = /[\\/]src[\\/]games[\\/]([^\\/]+)[\\/]/;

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
    rolldownOptions: {
      input: {
        main: resolve(root, "index.html"),
        Zarnell: resolve(root, "Zarnell/index.html"),
        engineTest: resolve(root, "engine-test/index.html"),
      },
      // Each game's code is loaded at its start and so is a chunk of its own; the slot framework
      // every game shares is one chunk, so a further game adds only its own.
      output: {
        // Chunks holding only one game's modules are named for it: "game-<folder>-<name>".
        chunkFileNames: (chunk) => {
          const games = new Set(chunk.moduleIds.map((id) => GAME_FOLDER.exec(id)?.[1] ?? ""));
          const [game] = games;
          return games.size === 1 && game
            ? `assets/game-${game}-[name]-[hash].js`
            : "assets/[name]-[hash].js";
        },
        codeSplitting: {
          groups: [{ name: "slots", test: /[\\/]src[\\/]common[\\/]games[\\/]/ }],
        },
      },
    },
  },
});
