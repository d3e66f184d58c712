// The bundled Arimo faces every label is drawn with; loaded before the first frame so the first
// paint of a label already uses them.

import arimo400 from "@fontsource/arimo/files/arimo-latin-400-normal.woff2?url";
import arimo700 from "@fontsource/arimo/files/arimo-latin-700-normal.woff2?url";
import { FONT_FAMILY } from "./labelRaster";

/** Loads both weights and adds them to the document's fonts; rejects when one fails. */
export async function loadArimoFonts(fonts: FontFaceSet = document.fonts): Promise<void> {
  const faces = [
    new FontFace(FONT_FAMILY, `url(${arimo400})`, { weight: "400" }),
    new FontFace(FONT_FAMILY, `url(${arimo700})`, { weight: "700" }),
  ];
  await Promise.all(
    faces.map(async (face) => {
      await face.load();
      fonts.add(face);
    }),
  );
}
