// Reads the asset manifests (one JSON file per program under assets/manifests/) and expands their
// compact entries: numbered frame ranges, button state sets and numbered sound ids. The listing
// functions name every file and frame a program's manifest promises, so tests can check that code
// asks only for names that exist.

import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const MANIFEST_DIR = join(ROOT, "assets", "manifests");
export const IMAGE_FOLDER = "ResourcesHD";
export const SOUND_FOLDER = "sounds";
/**
 * The file beside a program's pictures that names, for each frame and picture that shows words,
 * its full size and each text in it with its box ([x, y, w, h], pixels from its top-left corner),
 * and for each that is opaque that it hides what lies under it: so a check of the screen can
 * tell where pictures carry words a player sees.
 */
export const TEXT_BOXES_FILE = "texts.json";

/** Frame suffix and look of each state of a button, per button family. */
export const BUTTON_STATES = {
  // Control panel and double-up collect button.
  panel: [
    ["_1", "normal"],
    ["_2", "pressed"],
    ["_0", "disabled"],
  ],
  // Bottom bar.
  bar: [
    ["_4", "normal"],
    ["_2", "pressed"],
    ["_1", "disabled"],
  ],
};

/** "Flames_{nn}.png" with 7 gives "Flames_07.png": one n per digit, zero-padded; {n} unpadded. */
export function fillPattern(pattern, n) {
  return pattern.replace(/\{(n+)\}/, (_, digits) => String(n).padStart(digits.length, "0"));
}

function rangeOf(entry) {
  const list = [];
  for (let n = entry.from; n <= entry.to; n++) list.push(n);
  return list;
}

/** One sheet's frames, each with name, size, style and its own options. */
export function expandFrames(sheet) {
  const frames = [];
  for (const entry of sheet.frames) {
    if (entry.pattern) {
      const numbers = rangeOf(entry);
      for (const [index, n] of numbers.entries()) {
        const { pattern: _p, from: _f, to: _t, ...rest } = entry;
        const named = {
          ...rest,
          name: fillPattern(entry.pattern, n),
          index,
          count: numbers.length,
        };
        if (typeof rest.label === "string") named.label = fillPattern(rest.label, n);
        frames.push(named);
      }
    } else if (entry.button) {
      const states = Array.isArray(entry.states) ? entry.states : BUTTON_STATES[entry.states];
      if (!states) throw new Error(`button ${entry.button}: unknown states ${entry.states}`);
      const { button, states: _s, ...rest } = entry;
      for (const [suffix, look] of states) {
        frames.push({
          style: "button",
          ...rest,
          name: `${button}${suffix}.png`,
          base: button,
          look,
        });
      }
    } else {
      frames.push({ ...entry });
    }
  }
  return frames;
}

/** Sound file entries with numbered ranges expanded; each gets its pitch step applied. */
export function expandSounds(entries) {
  const sounds = [];
  for (const entry of entries ?? []) {
    if (entry.pattern) {
      const { pattern, from, to: _t, pitchStep = 0, ...rest } = entry;
      for (const n of rangeOf(entry)) {
        const pitch = (rest.pitch ?? 440) + (n - from) * pitchStep;
        sounds.push({ ...rest, id: fillPattern(pattern, n), pitch });
      }
    } else {
      sounds.push({ ...entry });
    }
  }
  return sounds;
}

/** An entry as text with its keys in order, so that equal entries compare equal. */
function canonical(value) {
  if (Array.isArray(value)) return `[${value.map(canonical).join(",")}]`;
  if (value && typeof value === "object") {
    const keys = Object.keys(value).sort();
    return `{${keys.map((k) => `${JSON.stringify(k)}:${canonical(value[k])}`).join(",")}}`;
  }
  return JSON.stringify(value);
}

/** The entries of `added` that `list` does not hold word for word already. */
function newEntries(list, added) {
  const held = new Set(list.map(canonical));
  return added.filter((entry) => !held.has(canonical(entry)));
}

/**
 * Joins a part file ("<program>.<part>.json") into its program's manifest: its sheets, pictures,
 * sounds and particles follow the program's own, a sheet of the same list gains the part's
 * frames, and sound sprite slices are added to the program's sprite. An entry the manifest
 * already holds word for word (two parts that need the same frame) is taken once; a different
 * entry of the same name is still a fault for the checks. Scalar fields stay the program file's.
 */
function joinPart(manifest, part, file) {
  for (const [key, value] of Object.entries(part)) {
    if (key === "program") continue;
    if (key === "sheets") {
      for (const sheet of value) {
        const same = manifest.sheets?.find((s) => s.plist === sheet.plist);
        if (same) same.frames = [...same.frames, ...newEntries(same.frames, sheet.frames)];
        else manifest.sheets = [...(manifest.sheets ?? []), sheet];
      }
    } else if (key === "soundSprite") {
      if (!manifest.soundSprite) manifest.soundSprite = value;
      else if (manifest.soundSprite.file !== value.file) {
        throw new Error(`${file}: sound sprite ${value.file} is not the program's`);
      } else manifest.soundSprite.slices = [...manifest.soundSprite.slices, ...value.slices];
    } else if (Array.isArray(value)) {
      const own = manifest[key] ?? [];
      manifest[key] = [...own, ...newEntries(own, value)];
    } else {
      throw new Error(`${file}: a part file holds only lists, not "${key}"`);
    }
  }
}

/**
 * Every manifest in the folder, by program name, in file-name order: "<program>.json" and its
 * part files "<program>.<part>.json", joined in name order.
 */
export function loadManifests(dir = MANIFEST_DIR) {
  const manifests = new Map();
  const parts = [];
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith(".json"))
    .sort()) {
    const manifest = JSON.parse(readFileSync(join(dir, file), "utf8"));
    const [program, ...part] = file.replace(/\.json$/, "").split(".");
    if (manifest.program !== program) {
      throw new Error(`${file}: program "${manifest.program}" does not match the file name`);
    }
    if (part.length > 0) parts.push({ file, manifest });
    else manifests.set(manifest.program, manifest);
  }
  for (const { file, manifest } of parts) {
    const owner = manifests.get(manifest.program);
    if (!owner) throw new Error(`${file}: no manifest ${manifest.program}.json to join`);
    joinPart(owner, manifest, file);
  }
  return manifests;
}

export function loadManifest(program, dir = MANIFEST_DIR) {
  const manifest = loadManifests(dir).get(program);
  if (!manifest) throw new Error(`no asset manifest for program ${program}`);
  return manifest;
}

/**
 * Everything one program's manifest promises, with paths relative to the served root
 * ("Zarnell/ResourcesHD/symbols.plist"): sheet lists and textures, pictures, particle lists and
 * textures, sound files and the sound sprite; every frame name with the sheet that holds it;
 * every sound id with its file length and every registered sprite slice.
 */
export function listProgram(manifest) {
  const img = `${manifest.program}/${IMAGE_FOLDER}/`;
  const snd = `${manifest.program}/${SOUND_FOLDER}/`;
  const paths = [img + TEXT_BOXES_FILE];
  const frames = {};
  for (const sheet of manifest.sheets ?? []) {
    paths.push(img + sheet.plist, img + sheet.texture);
    for (const frame of expandFrames(sheet)) frames[frame.name] = img + sheet.plist;
  }
  for (const picture of manifest.pictures ?? []) paths.push(img + picture.file);
  for (const particle of manifest.particles ?? []) {
    paths.push(img + particle.file);
    if (particle.texture) paths.push(img + particle.texture);
  }
  const sounds = {};
  for (const sound of expandSounds(manifest.sounds)) {
    paths.push(`${snd}${sound.id}.mp3`);
    sounds[sound.id] = sound.length;
  }
  const slices = manifest.soundSprite?.slices ?? [];
  if (manifest.soundSprite) paths.push(snd + manifest.soundSprite.file);
  return {
    program: manifest.program,
    paths: [...new Set(paths)].sort(),
    frames,
    sounds,
    slices: slices.map((s) => ({ ...s })),
  };
}

/** The listing of one program, read from the manifests folder. */
export function listAssets(program, dir = MANIFEST_DIR) {
  return listProgram(loadManifest(program, dir));
}
