// The faces of fonts.css the menu does not show (its own are preloaded with the page): the body
// face's bold, and both weights' Turkish letters outside latin (ğ ş İ, in latin-ext).
import type { FaceUse } from "#src/platform/font_faces.ts";

export const laterFaces: readonly FaceUse[] = [
  { font: '700 16px "RobotoSlab"', text: "a" },
  { font: '400 16px "RobotoSlab"', text: "ğ" },
  { font: '700 16px "RobotoSlab"', text: "ğ" },
];
