// Stands in for the polygon triangulator in the build (vite.config.ts): the client fills circles
// and rectangles and strokes lines, which the display library builds without it; only a filled
// polygon or a shape with holes would need it.

export default function earcut() {
  throw new Error("Filled polygons are not part of this build");
}
