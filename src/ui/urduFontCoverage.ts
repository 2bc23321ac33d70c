/**
 * Code point ranges the browser's Urdu face holds and is asked for: the Arabic script's blocks and
 * the joiners and direction marks. Latin, digits included, stays with Montserrat.
 */
export const UrduFontCoverage: readonly (readonly [number, number])[] = [
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x200c, 0x200f],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];
