// Stands in for the display library's SVG parser in the build (vite.config.ts): the client draws
// no SVG, and the parser with its helpers is a good part of the shapes code.

export function SVGParser() {
  throw new Error("SVG shapes are not part of this build");
}
