import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin, type Rolldown } from "vite";
import { REGISTERED_GAMES } from "./src/games/registry.mjs";

// Pages live under web/: "/" runs the app against our host layer, "/<program>/index.html" runs
// the lobby ("GameLoader") or one registered game stand-alone (each made from the template
// web/game.html), and
// "/engine-test/index.html" the engine test scene. Generated art and sound are served from
// generated/public, laid out as the asset tree ("/Common/ResourcesHD/...", "/<program>/sounds/...").
const root = resolve(import.meta.dirname, "web");
const GAME_FOLDER = /[\\/]src[\\/]games[\\/]([^\\/]+)[\\/]/;
const GAME_PAGE_URL = /^\/([^/?#]+)\/(?:index\.html)?(?:[?#].*)?$/;

/** The slot framework's modules. */
const FRAMEWORK = /[\\/]src[\\/]common[\\/]games[\\/]/;
/** What "/" and the stand-alone lobby run before a game starts: the pages' code and the lobby's. */
const LOBBY_START = [
  "src/pages/main.ts",
  "src/pages/gamePage.ts",
  "src/lobby/program/startList.ts",
];

/**
 * The framework modules that the lobby and the pages' code (our host with it) import, directly
 * or through other modules, with no dynamic import between: those a page loads at its lobby.
 */
const lobbyFramework = new WeakMap<Rolldown.ChunkingContext, Set<string>>();
function startsWithLobby(ctx: Rolldown.ChunkingContext): Set<string> {
  const known = lobbyFramework.get(ctx);
  if (known) return known;
  const reached = new Set<string>();
  const visit = (id: string) => {
    if (reached.has(id)) return;
    reached.add(id);
    for (const next of ctx.getModuleInfo(id)?.importedIds ?? []) visit(next);
  };
  for (const file of LOBBY_START) visit(resolve(import.meta.dirname, file));
  const framework = new Set([...reached].filter((id) => FRAMEWORK.test(id)));
  lobbyFramework.set(ctx, framework);
  return framework;
}

/** The stand-alone page of the lobby and of every registered game, by its file under web/. */
const gamePages = new Map(
  ["GameLoader", ...REGISTERED_GAMES.map((game) => game.identifier)].map((identifier) => [
    resolve(root, identifier, "index.html"),
    identifier,
  ]),
);

function gamePage(identifier: string): string {
  return readFileSync(resolve(root, "game.html"), "utf8").replaceAll("__GAME__", identifier);
}

/** Serves and builds the game pages from the template; they exist as files nowhere. */
function gamePagesPlugin(): Plugin {
  return {
    name: "vantorro-game-pages",
    resolveId: (id) => (gamePages.has(id) ? id : null),
    load: (id) => {
      const identifier = gamePages.get(id);
      return identifier === undefined ? null : gamePage(identifier);
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const folder = GAME_PAGE_URL.exec(req.url ?? "")?.[1];
        const identifier = gamePages.get(resolve(root, folder ?? "", "index.html"));
        if (folder === undefined || identifier === undefined) return next();
        server
          .transformIndexHtml(req.url ?? "", gamePage(identifier), req.originalUrl)
          .then((html) => {
            res.setHeader("Content-Type", "text/html");
            res.end(html);
          }, next);
      });
    },
  };
}

export default defineConfig({
  root,
  publicDir: resolve(import.meta.dirname, "generated/public"),
  plugins: [gamePagesPlugin()],
  // The pages name their scripts "/src/...": the source tree beside web/. The display library
  // is the part of it the renderer uses (src/engine/pixi/pixiParts.js says which).
  resolve: {
    alias: [
      { find: /^\/src\//, replacement: `${resolve(import.meta.dirname, "src")}/` },
      {
        find: /^pixi\.js$/,
        replacement: resolve(import.meta.dirname, "src/engine/pixi/pixiParts.js"),
      },
      // Parts of the display library and its colour library that the client never calls.
      ...[
        /^\.\.\/extract\/ExtractSystem\.mjs$/,
        /^\.\.\/extract\/GenerateTextureSystem\.mjs$/,
        /^(\.\.\/)+mask\/alpha\/AlphaMaskPipe\.mjs$/,
      ].map((find) => ({
        find,
        replacement: resolve(import.meta.dirname, "src/engine/pixi/leftOut/systems.js"),
      })),
      {
        find: /^\.\/svg\/SVGParser\.mjs$/,
        replacement: resolve(import.meta.dirname, "src/engine/pixi/leftOut/svgParser.js"),
      },
      {
        find: /^earcut$/,
        replacement: resolve(import.meta.dirname, "src/engine/pixi/leftOut/earcut.js"),
      },
      {
        find: /^colord\/plugins\/names$/,
        replacement: resolve(import.meta.dirname, "src/engine/pixi/leftOut/noNames.js"),
      },
      {
        find: /^colord$/,
        replacement: resolve(import.meta.dirname, "src/engine/pixi/leftOut/colord.js"),
      },
    ],
  },
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1", port: 4173 },
  build: {
    outDir: resolve(import.meta.dirname, "dist"),
    emptyOutDir: true,
    target: "es2022",
    // dist/.vite/manifest.json: each chunk's source modules and imports (the page test reads it)
    manifest: true,
    rolldownOptions: {
      // Modules are wrapped to keep their order of execution only where the chunks could break it.
      experimental: { onDemandWrapping: true },
      input: {
        main: resolve(root, "index.html"),
        engineTest: resolve(root, "engine-test/index.html"),
        ...Object.fromEntries([...gamePages].map(([page, id]) => [`${id}Page`, page])),
      },
      // Each game's code is loaded at its start and so is a chunk of its own; the slot framework
      // every game shares is one chunk, so a further game adds only its own.
      output: {
        // A chunk that holds one game's modules and no other game's is named for it:
        // "game-<folder>-<name>" (it may hold common code that only this game uses so far).
        chunkFileNames: (chunk) => {
          const games = new Set(chunk.moduleIds.flatMap((id) => GAME_FOLDER.exec(id)?.[1] ?? []));
          const [game] = games;
          return games.size === 1 && game
            ? `assets/game-${game}-[name]-[hash].js`
            : "assets/[name]-[hash].js";
        },
        // Only the framework's own modules: the engine and common code it uses stay out, so a
        // page that starts with them does not load the framework until a game starts. The few
        // framework modules that the lobby and our host load at their start (the host's fields,
        // the level bar, the bottom bar, the challenge countdown, the outcome types) are a chunk
        // of their own, "sharedSlots", that every game loads too. The order of execution is kept
        // strict, as chunks split this way may import one another.
        codeSplitting: {
          groups: [
            {
              name: (id, ctx) => (startsWithLobby(ctx).has(id) ? "sharedSlots" : "slots"),
              test: FRAMEWORK,
              includeDependenciesRecursively: false,
            },
          ],
        },
        strictExecutionOrder: true,
      },
    },
  },
});
