#!/usr/bin/env node
// Generates the placeholder assets of the common folder and of every registered game from their
// manifests into the served tree (generated/public/<program>/ResourcesHD/ and /sounds/). Output
// depends only on the manifests, the registry, these sources, the font files and the versions of
// the canvas and MP3 libraries, whose hash is kept in generated/public/.stamp: a run with the same
// hash does nothing unless forced.
//
//   node tools/assets/generate.mjs [--force] [--out DIR] [--quiet]

import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { REGISTERED_GAMES } from "../../src/games/registry.mjs";
import { FONT_FILES } from "./draw.mjs";
import { FIGURE_LIBRARY } from "./figures.mjs";
import {
  expandFrames,
  expandSounds,
  IMAGE_FOLDER,
  loadManifests,
  MANIFEST_DIR,
  ROOT,
  SOUND_FOLDER,
  TEXT_BOXES_FILE,
} from "./manifest.mjs";
import { particleDescription } from "./particles.mjs";
import { buildPicture, buildSheet, programLook } from "./sheet.mjs";
import { buildSprite, encodeMp3, synthesise, VOICE_NAMES } from "./sound.mjs";
import { labelFault, STYLE_NAMES } from "./styles.mjs";

export const DEFAULT_OUT = join(ROOT, "generated", "public");
/** The program whose sounds and frames every other program can use. */
export const COMMON = "Common";
const SOURCE_DIR = dirname(fileURLToPath(import.meta.url));
const LIBRARIES = ["@napi-rs/canvas", "@breezystack/lamejs", FIGURE_LIBRARY];

/** The programs whose assets are generated: the common folder, the lobby and every registered game. */
export const GENERATED_PROGRAMS = Object.freeze([
  COMMON,
  "GameLoader",
  ...REGISTERED_GAMES.map((game) => game.identifier),
]);

/** The manifests of `programs`, in that order; a program without one is a fault. */
export function selectManifests(manifests, programs) {
  const selected = new Map();
  for (const program of programs) {
    const manifest = manifests.get(program);
    if (!manifest) throw new Error(`no asset manifest for program ${program}`);
    selected.set(program, manifest);
  }
  return selected;
}

/** Hash of everything the output depends on. */
export function inputStamp(manifestsDir = MANIFEST_DIR, programs = GENERATED_PROGRAMS) {
  const hash = createHash("sha256");
  const add = (label, content) => {
    hash.update(`${label}\0`);
    hash.update(content);
    hash.update("\0");
  };
  for (const file of readdirSync(SOURCE_DIR)
    .filter((f) => f.endsWith(".mjs"))
    .sort()) {
    add(file, readFileSync(join(SOURCE_DIR, file)));
  }
  for (const file of readdirSync(manifestsDir)
    .filter((f) => f.endsWith(".json"))
    .sort()) {
    add(file, readFileSync(join(manifestsDir, file)));
  }
  add("programs", programs.join(","));
  for (const file of FONT_FILES) add(file.slice(ROOT.length), readFileSync(file));
  for (const lib of LIBRARIES) {
    add(
      lib,
      JSON.parse(readFileSync(join(ROOT, "node_modules", lib, "package.json"), "utf8")).version,
    );
  }
  return hash.digest("hex");
}

/** Checks what a manifest refers to before anything is drawn; throws on the first fault. */
export function validateManifests(manifests) {
  const common = manifests.get(COMMON);
  const commonFrames = new Set(
    (common?.sheets ?? []).flatMap((s) => expandFrames(s).map((f) => f.name)),
  );
  for (const m of manifests.values()) {
    const where = `manifest ${m.program}`;
    const seen = m.program === COMMON ? new Set() : new Set(commonFrames);
    for (const sheet of m.sheets ?? []) {
      for (const f of expandFrames(sheet)) {
        if (seen.has(f.name)) throw new Error(`${where}: frame ${f.name} is defined twice`);
        seen.add(f.name);
        if (!STYLE_NAMES.includes(f.style)) throw new Error(`${where}: ${f.name} style ${f.style}`);
        if (!Array.isArray(f.size) || f.size.some((n) => !Number.isInteger(n) || n < 1)) {
          throw new Error(`${where}: ${f.name} needs a size [w, h] of whole points`);
        }
        const fault = labelFault(f);
        if (fault) throw new Error(`${where}: ${f.name} ${fault}`);
        if (f.style === "blurredColumn" && !(m.sheets ?? []).some((s) => s.plist === f.symbols)) {
          throw new Error(`${where}: ${f.name} shows the symbols of no sheet ${f.symbols}`);
        }
      }
    }
    for (const p of m.pictures ?? []) {
      const fault = labelFault(p);
      if (fault) throw new Error(`${where}: ${p.file} ${fault}`);
    }
    const pictures = new Set((m.pictures ?? []).map((p) => p.file));
    for (const p of m.particles ?? []) {
      if (!pictures.has(p.texture))
        throw new Error(`${where}: ${p.file} texture ${p.texture} missing`);
    }
    const own = new Set();
    for (const s of expandSounds(m.sounds)) {
      if (own.has(s.id)) throw new Error(`${where}: sound ${s.id} is defined twice`);
      own.add(s.id);
      if (!VOICE_NAMES.includes(s.voice))
        throw new Error(`${where}: sound ${s.id} voice ${s.voice}`);
      if (!(s.length > 0 && s.length <= 2)) throw new Error(`${where}: sound ${s.id} length`);
    }
    for (const slice of m.soundSprite?.slices ?? []) soundFor(manifests, m, slice.id);
  }
}

/** The definition of a sound id as a program finds it: its own folder first, then the common one. */
function soundFor(manifests, manifest, id) {
  for (const m of [manifest, manifests.get(COMMON)]) {
    const found = expandSounds(m?.sounds).find((s) => s.id === id);
    if (found) return found;
  }
  throw new Error(`manifest ${manifest.program}: sprite slice ${id} has no sound file definition`);
}

function programOutput(manifest, outDir, counts) {
  const program = programLook(manifest);
  const img = join(outDir, manifest.program, IMAGE_FOLDER);
  const snd = join(outDir, manifest.program, SOUND_FOLDER);
  for (const dir of [img, snd]) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
  }
  const texts = {};
  for (const sheet of manifest.sheets ?? []) {
    const built = buildSheet(sheet, program);
    writeFileSync(join(img, sheet.plist), built.plist);
    writeFileSync(join(img, sheet.texture), built.png);
    Object.assign(texts, built.texts);
    counts.sheets++;
    counts.frames += built.counts.frames;
    counts.trimmed += built.counts.trimmed;
    counts.rotated += built.counts.rotated;
  }
  for (const picture of manifest.pictures ?? []) {
    const built = buildPicture(picture, program);
    writeFileSync(join(img, picture.file), built.png);
    if (built.texts) texts[picture.file] = built.texts;
    counts.pictures++;
  }
  writeFileSync(join(img, TEXT_BOXES_FILE), `${JSON.stringify(texts)}\n`);
  for (const particle of manifest.particles ?? []) {
    writeFileSync(join(img, particle.file), particleDescription(particle));
    counts.particles++;
  }
  for (const sound of expandSounds(manifest.sounds)) {
    writeFileSync(join(snd, `${sound.id}.mp3`), encodeMp3(synthesise(sound)));
    counts.sounds++;
  }
}

function spriteOutput(manifests, manifest, outDir, counts) {
  const sprite = manifest.soundSprite;
  if (!sprite) return;
  const bytes = buildSprite(sprite.slices, (id) => soundFor(manifests, manifest, id));
  writeFileSync(join(outDir, manifest.program, SOUND_FOLDER, sprite.file), bytes);
  counts.sprites++;
}

/**
 * Writes every program's assets under `outDir` unless its stamp matches the inputs (or `force`).
 * Returns whether it generated, and what.
 */
export function generateAssets(options = {}) {
  const {
    outDir = DEFAULT_OUT,
    force = false,
    manifestsDir = MANIFEST_DIR,
    programs = GENERATED_PROGRAMS,
  } = options;
  const stampFile = join(outDir, ".stamp");
  const stamp = inputStamp(manifestsDir, programs);
  if (!force && existsSync(stampFile) && readFileSync(stampFile, "utf8").trim() === stamp) {
    return { generated: false, stamp };
  }
  const manifests = selectManifests(loadManifests(manifestsDir), programs);
  validateManifests(manifests);
  mkdirSync(outDir, { recursive: true });
  // No stamp while the tree is incomplete: an interrupted run is redone next time.
  rmSync(stampFile, { force: true });
  const counts = Object.fromEntries(
    ["sheets", "frames", "trimmed", "rotated", "pictures", "particles", "sounds", "sprites"].map(
      (key) => [key, 0],
    ),
  );
  for (const manifest of manifests.values()) programOutput(manifest, outDir, counts);
  for (const manifest of manifests.values()) spriteOutput(manifests, manifest, outDir, counts);
  writeFileSync(stampFile, `${stamp}\n`);
  return { generated: true, stamp, counts };
}

function main(argv) {
  const args = argv.slice(2);
  if (args.includes("--help")) {
    console.log("usage: node tools/assets/generate.mjs [--force] [--out DIR] [--quiet]");
    return;
  }
  const outAt = args.indexOf("--out");
  const outDir = outAt >= 0 && args[outAt + 1] ? resolve(args[outAt + 1]) : DEFAULT_OUT;
  const started = performance.now();
  const result = generateAssets({ outDir, force: args.includes("--force") });
  if (args.includes("--quiet")) return;
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  if (!result.generated) {
    console.log(`assets: up to date in ${outDir}`);
    return;
  }
  const c = result.counts;
  console.log(
    `assets: ${c.sheets} sheets (${c.frames} frames, ${c.trimmed} trimmed, ${c.rotated} rotated), ` +
      `${c.pictures} pictures, ${c.particles} particle files, ${c.sounds} sounds, ` +
      `${c.sprites} sound sprite(s) in ${seconds} s → ${outDir}`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main(process.argv);
}
