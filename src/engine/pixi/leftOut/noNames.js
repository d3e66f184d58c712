// Stands in for the colour library's names plugin in the build (vite.config.ts); the stand-in
// colour parser (colord.js) knows the few names the display library uses.

export default function noNames() {}
