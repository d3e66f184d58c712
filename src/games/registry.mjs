// The games with a built module, one line each: the program identifier, the folder under
// src/games/ and the names its modules export: the program's entry (startList.ts) and the game's
// rules (definition.ts). Our host layer alone also loads the game's outcome model, the export
// "<rules>_MODEL" of <folder>/outcomeModel.ts. The client, the host layer, the build's pages and
// the asset generator all read this list; a program identifier not listed here runs the stand-in
// scene.

export const REGISTERED_GAMES = Object.freeze([
  { identifier: "Zarnell", folder: "zarnell", entry: "zarnellProgram", rules: "ZARNELL" },
  { identifier: "Tillamar", folder: "tillamar", entry: "tillamarProgram", rules: "TILLAMAR" },
  { identifier: "Quorvex", folder: "quorvex", entry: "quorvexProgram", rules: "QUORVEX" },
  { identifier: "Brenthos", folder: "brenthos", entry: "brenthosProgram", rules: "BRENTHOS" },
  { identifier: "Vashmere", folder: "vashmere", entry: "vashmereProgram", rules: "VASHMERE" },
  { identifier: "Orlenta", folder: "orlenta", entry: "orlentaProgram", rules: "ORLENTA" },
  { identifier: "Castivar", folder: "castivar", entry: "castivarProgram", rules: "CASTIVAR" },
  { identifier: "Ymberra", folder: "ymberra", entry: "ymberraProgram", rules: "YMBERRA" },
  { identifier: "Feldwyn", folder: "feldwyn", entry: "feldwynProgram", rules: "FELDWYN" },
  { identifier: "Torunda", folder: "torunda", entry: "torundaProgram", rules: "TORUNDA" },
]);
